/*
 * Checks the pure functions between the schedule editor and the server, with no component and no
 * HTTP. The cases follow a draft's life: it is made blank or copied from a record, checked, turned
 * into request fields, and written back into the record and its student list after a save. Two
 * builders at the top supply the fixtures, so a case states just the values it changes. The
 * refusal texts are compared literally, so rewording one in the form code means changing it here
 * too.
 */
import dayjs from '../../../core/day';
import {
  CurriculumDraft,
  checkDraft,
  draftOf,
  endsTooEarly,
  fullClassFields,
  mergeStudents,
  newDraft,
  saveFields,
  withSeconds,
  writeBack,
} from './curriculum-form';
import { Curriculum, CurriculumStudent } from '../curriculum.models';

/**
 * The customer id and the nested student id differ on purpose: `student(2)` carries 2 outside and
 * 5002 inside, so a test shows which of the two a function picked.
 */
const student = (id: number, sid = 5000 + id): CurriculumStudent => ({
  id,
  child_name: `学员${id}`,
  student: { id: sid },
});
/**
 * A draft that passes `checkDraft` as it stands. `over` is spread last, so a case can break a
 * single field and know that this field caused the refusal.
 */
const ready = (over: Partial<CurriculumDraft> = {}): CurriculumDraft => ({
  ...newDraft(0),
  teacher_id: 21,
  course_suite_id: 3,
  start_time: '08:30',
  end_time: '10:00',
  ...over,
});

// Order matters here: a row that breaks two rules expects the message of the earlier one, as with
// "an end before, then a size", where the time check answers before the empty size is looked at.
describe('checkDraft', () => {
  it.each<[string, Partial<CurriculumDraft>, boolean, string]>([
    ['no teacher', { teacher_id: 0 }, true, '请输入所有必填项'],
    ['no series', { course_suite_id: 0 }, true, '请输入所有必填项'],
    ['no start time', { start_time: '' }, false, '请输入所有必填项'],
    ['no end time', { end_time: '' }, false, '请输入所有必填项'],
    [
      'an end before the start',
      { start_time: '10:00', end_time: '08:30:00' },
      false,
      '下课时间须晚于上课时间',
    ],
    ['an end at the start', { start_time: '10:00:00', end_time: '10:00' }, true, '下课时间须晚于上课时间'],
    [
      'an end before, then a size',
      { end_time: '08:00', is_full: true, full_num: '' },
      true,
      '下课时间须晚于上课时间',
    ],
    ['size "0"', { is_full: true, full_num: '0' }, true, '请输入满班人数'],
    ['size ""', { is_full: true, full_num: '' }, true, '请输入满班人数'],
    ['size null', { is_full: true, full_num: null }, true, '请输入满班人数'],
    ['size "abc"', { is_full: true, full_num: 'abc' }, true, '请输入满班人数'],
    ['size "-3"', { is_full: true, full_num: '-3' }, true, '请输入满班人数'],
    ['size "2.5"', { is_full: true, full_num: '2.5' }, true, '请输入正确的满班人数'],
    ['size "1e3"', { is_full: true, full_num: '1e3' }, true, '请输入正确的满班人数'],
    ['limit on with one date', { is_open_time: true, start_date: '2027-01-03' }, false, '请输入有效时间'],
    ['limit on without dates', { is_open_time: true }, true, '请输入有效时间'],
  ])('refuses %s', (_name, over, canSetFull, refusal) => {
    // `toEqual` on the whole result also proves that a refused draft comes back without a `draft`
    // key.
    expect(checkDraft(ready(over), canSetFull)).toEqual({ refusal });
  });

  it('does not test the size of a user without the full-class ability', () => {
    const checked = checkDraft(ready({ is_full: true, full_num: '0' }), false);
    // The `in` test narrows the union for TypeScript; had the draft been refused, the expression
    // would be `false` and the match would fail.
    expect('draft' in checked && checked.draft.full_num).toBe('0');
  });

  // One draft covers three rules: "08:30" becomes "08:30:00", "10:00:00" is left alone, and the
  // typed size "12" turns into null because `is_full` is off.
  it('appends seconds to picked times, keeps stored ones, and empties the size of a limit switched off', () => {
    const checked = checkDraft(ready({ end_time: '10:00:00', full_num: '12' }), true);
    expect(checked).toEqual({
      draft: ready({ start_time: '08:30:00', end_time: '10:00:00', full_num: null }),
    });
  });

  // Times are compared as seconds, not as text: "9:05" and "09:05:00" both give 9 * 3600 + 5 * 60
  // = 32700, so the lesson has no length and the result is true. "later" does not parse, which
  // yields false.
  it.each([
    ['08:30', '08:31', false],
    ['23:59:58', '23:59:59', false],
    ['9:05', '09:05:00', true],
    ['08:30', 'later', false],
  ])('endsTooEarly(%j, %j) is %j', (start, end, early) => expect(endsTooEarly(start, end)).toBe(early));

  it.each([
    ['08:30', '08:30:00'],
    ['08:30:00', '08:30:00'],
    ['', ''],
  ])('withSeconds(%j) is %j', (time, sent) => expect(withSeconds(time)).toBe(sent));
});

describe('the request fields', () => {
  // The times stay "08:30" and "10:00" because `saveFields` sends what it is given; the seconds
  // are added earlier, in `checkDraft`.
  it('a new schedule: no id, no student keys when empty, no dates with the limit off, no full-class keys', () => {
    expect(
      saveFields(ready({ start_date: '2027-01-03', end_date: '2027-06-30', is_full: true, full_num: 9 })),
    ).toEqual({
      teacher_id: 21,
      course_suite_id: 3,
      weekday: 0,
      is_open_time: 0,
      start_time: '08:30',
      end_time: '10:00',
    });
  });

  it('an edit: the id first, the nested student ids in list order, the dates with the limit on', () => {
    const body = saveFields(
      ready({
        id: 40,
        weekday: 3,
        students: [student(2), student(1)],
        is_open_time: true,
        start_date: '2027-01-03',
        end_date: '2027-06-30',
      }),
    );
    // Entries are compared as a list because `toEqual` on an object ignores key order, and this
    // case pins the order too.
    expect(Object.entries(body)).toEqual([
      ['id', 40],
      ['teacher_id', 21],
      ['course_suite_id', 3],
      ['weekday', 3],
      ['is_open_time', 1],
      ['student[0]', 5002],
      ['student[1]', 5001],
      ['start_time', '08:30'],
      ['end_time', '10:00'],
      ['start_date', '2027-01-03'],
      ['end_date', '2027-06-30'],
    ]);
  });

  // A typed size goes out as the text "20", not converted to a number, while null and "" both
  // become 0.
  it.each<[Partial<CurriculumDraft>, object]>([
    [
      { is_full: true, full_num: '20' },
      { id: 41, is_full: 1, full_num: '20' },
    ],
    [
      { is_full: false, full_num: null },
      { id: 41, is_full: 0, full_num: 0 },
    ],
    [
      { is_full: false, full_num: '' },
      { id: 41, is_full: 0, full_num: 0 },
    ],
  ])('the full-class fields of %j', (over, fields) => {
    expect(fullClassFields(41, ready(over))).toEqual(fields);
  });
});

describe('the working copy', () => {
  // The dates are built with `dayjs` from local days, so converting them back gives the same day
  // whatever time zone the tests run in.
  const stored: Curriculum = {
    id: 40,
    weekday: 0,
    status: 1,
    teacher_id: 21,
    member: { id: 21, name: '周老师' } as Curriculum['member'],
    course_suite_id: 3,
    courseSuite: { id: 3, name: '少儿美术', min_age: 3, max_age: 6 },
    start_time: '08:30:00',
    end_time: '10:00:00',
    is_open_time: 1,
    start_date: dayjs('2027-01-03').unix(),
    end_date: dayjs('2027-06-30').unix(),
    is_full: 1,
    full_num: 20,
  };

  it('an edit starts from the record: toggles as booleans, local dates from unix seconds, a copied list', () => {
    const students = [student(1)];
    const d = draftOf(stored, students);
    expect(d).toMatchObject({
      id: 40,
      teacher: stored.member,
      is_open_time: true,
      start_date: '2027-01-03',
      end_date: '2027-06-30',
      is_full: true,
      full_num: 20,
    });
    // Growing the draft's list must leave the source list at one student, otherwise an abandoned
    // edit would already show on the record screen.
    d.students.push(student(2));
    expect(students).toHaveLength(1);
  });

  it('a schedule without dates starts with both empty', () => {
    expect(draftOf({ ...stored, is_open_time: 0, start_date: 0, end_date: 0 }, [])).toMatchObject({
      start_date: '',
      end_date: '',
    });
  });

  // The last argument says the full-class fields were not saved, so the record keeps its size of
  // 20. The draft still holds its start date, yet the record gets 0 because the limit is off.
  it('writes a saved draft back into the record and its list', () => {
    const record = { ...stored };
    const students = [student(1), student(2)];
    const d = { ...draftOf(record, students), start_time: '09:00:00', is_open_time: false };
    d.students = [student(2)];
    writeBack(record, students, d, false);
    expect(record).toMatchObject({ start_time: '09:00:00', is_open_time: 0, start_date: 0, full_num: 20 });
    // The check reads the original array, which holds only if `writeBack` changes it in place
    // instead of returning a new one.
    expect(students.map((s) => s.id)).toEqual([2]);
  });

  it('merges picked students by customer id, in the order handed back', () => {
    expect(mergeStudents([student(1)], [student(3), student(1), student(2)]).map((s) => s.id)).toEqual([
      1, 3, 2,
    ]);
  });
});
