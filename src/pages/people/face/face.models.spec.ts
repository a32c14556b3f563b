import {
  FaceInfo,
  GuardianEntries,
  canSlide,
  enrolmentBody,
  enrolmentRefusal,
  faceInfoOf,
  faceListRefusal,
  faceRows,
  labelMap,
  relationText,
  toggledStatus,
} from './face.models';

const info: FaceInfo = { type: 1, name: '张小明', gender: 1, birthday: '2019-05-12', customer_id: 42 };
const guardian: GuardianEntries = { name: '张建国', gender: 1, relation: 2, birthday: '1986-03-08' };

describe('enrolment checks', () => {
  it.each<[string, boolean, Partial<GuardianEntries>, string | null]>([
    ['no photo comes first', false, { name: '' }, '请上传照片'],
    ['then the name', true, { name: '', gender: '', relation: '', birthday: '' }, '请填写姓名'],
    ['then the gender', true, { gender: '', relation: '', birthday: '' }, '请选择性别'],
    ['then the relation', true, { relation: '', birthday: '' }, '请选择关系'],
    ['then the birthday', true, { birthday: '' }, '请填写出生日期'],
    ['a name of blanks passes as typed', true, { name: '  ' }, null],
    ['everything filled', true, {}, null],
  ])('guardian: %s', (_n, photo, over, refusal) => {
    expect(enrolmentRefusal('addGuardian', photo, { ...guardian, ...over })).toBe(refusal);
  });

  it('the own face asks only for the photo', () => {
    const empty = { name: '', gender: '', relation: '', birthday: '' } as const;
    expect(enrolmentRefusal('addSelf', false, empty)).toBe('请上传照片');
    expect(enrolmentRefusal('addSelf', true, empty)).toBeNull();
  });

  it('the own face sends only the customer, type 1 and the photo; a guardian everything', () => {
    expect(enrolmentBody('addSelf', info, 'hash-a', guardian)).toEqual({
      customer_id: 42,
      type: 1,
      photo: 'hash-a',
    });
    expect(enrolmentBody('addGuardian', info, 'hash-a', guardian)).toEqual({
      customer_id: 42,
      type: 2,
      photo: 'hash-a',
      name: '张建国',
      gender: 1,
      relation: 2,
      birthday: '1986-03-08',
    });
  });
});

describe('face list rows', () => {
  const relations = labelMap([
    { value: 1, label: '爸爸' },
    { value: 2, label: '妈妈' },
  ]);

  it.each<[string, Record<string, unknown>, string]>([
    ['the student', { type: 1, relation: 2 }, '本人'],
    ['a known relation', { type: 2, relation: 2 }, '妈妈'],
    ['a relation sent as text', { type: 2, relation: '1' }, '爸爸'],
    ['an empty relation', { type: 2, relation: '' }, '请选择'],
    ['no relation', { type: 2, relation: null }, '请选择'],
    ['an unknown relation', { type: 2, relation: 9 }, ''],
  ])('the brackets of %s', (_n, face, text) => {
    expect(relationText(face, relations)).toBe(text);
  });

  it('puts the student first while the own face is missing', () => {
    const g = { id: 5, type: 2 };
    expect(faceRows({ is_complete: 0, list: [g] }, info)).toEqual([info, g]);
    expect(faceRows({ is_complete: '1', list: [g] }, info)).toEqual([g]);
    expect(faceRows({ is_complete: 1 }, info)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['a guardian online', { type: 2 }, true, false, true],
    ['a guardian offline', { type: 2 }, false, true, false],
    ['the placeholder', { type: 1 }, true, false, false],
    ['the enrolled student', { type: 1 }, true, true, true],
  ])('swipe actions on %s', (_n, face, online, complete, slides) => {
    expect(canSlide(face, online, complete)).toBe(slides);
  });

  it.each([
    [1, 2],
    ['1', 2],
    [2, 1],
    [0, 1],
    [undefined, 1],
  ])('a face of status %s asks for %s', (status, asked) => {
    expect(toggledStatus({ status })).toBe(asked);
  });
});

describe("the record's face entry", () => {
  it('refuses without face recognition first, then without the ability', () => {
    expect(faceListRefusal(false, false)).toBe('该校区没有开通人脸识别！');
    expect(faceListRefusal(true, false)).toBe('没有权限进行该操作！');
    expect(faceListRefusal(true, true)).toBeNull();
  });

  it('describes the student from the customer', () => {
    expect(
      faceInfoOf({ id: 42, child_name: '张小明', child_gender: 1, child_birth_date: '2019-05-12' }),
    ).toEqual(info);
  });
});
