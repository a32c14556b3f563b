/*
 * Pins the rules of the red-envelope helpers without rendering a page. The first table drives
 * checkBeforeSeal, looking at both the returned toast and the changes it makes to the record. The
 * next tests follow that record into the request body and the summary copy. The rest cover
 * rounding, type labels and the share, the last through a real tap in an opened share sheet.
 */
import { openSheet } from '../../../testing/share-sheet';
import { CourseType } from '../../catalogue/catalogue.models';
import {
  RedBagParams,
  checkBeforeSeal,
  newRedBagParams,
  sealBody,
  summaryCopy,
} from '../reg-bag-edit/red-bag-form';
import { RED_BAG_SCENE, classHours, redBagShareExtra, redBagTypeLabel } from './red-bag';

/**
 * The order matters: the one-subject fill takes the first entry, so the expected id is 5 and not
 * 8.
 */
const TYPES: CourseType[] = [
  { id: 5, name: '钢琴', desc: '' },
  { id: 8, name: '舞蹈', desc: '' },
];
/**
 * Fills the four required fields and leaves out type, combo_type, course_type_id and amount, which
 * then keep the defaults of newRedBagParams. A row that spreads this and changes one field
 * therefore fails for that field alone, once the default dedicated type is dealt with.
 */
const FILLED: Partial<RedBagParams> = {
  total: '3',
  class_period: '2',
  pay_password: '123456',
  description: '新年快乐',
};

describe('red-envelope helpers', () => {
  // Columns: name, fields over the defaults, manage type, categories, expected toast, expected
  // record afterwards. Rows with an empty last column check the toast only, because
  // toMatchObject({}) accepts whatever the record holds. Many rows set combo_type 2 so that the
  // missing subject cannot be the reason for a refusal.
  it.each<[string, Partial<RedBagParams>, number | null, CourseType[], string | null, Partial<RedBagParams>]>(
    [
      ['a count still 0', { ...FILLED, total: 0 }, 2, TYPES, '请输入所有必填项', {}],
      ['an empty hour count', { ...FILLED, class_period: '' }, 2, TYPES, '请输入所有必填项', {}],
      ['no password', { ...FILLED, pay_password: '' }, 2, TYPES, '请输入所有必填项', {}],
      ['no greeting', { ...FILLED, description: '' }, 2, TYPES, '请输入所有必填项', {}],
      [
        'a missing field before the one-subject fill',
        { ...FILLED, total: '' },
        1,
        TYPES,
        '请输入所有必填项',
        { course_type_id: 0 },
      ],
      [
        'one subject: the first category, dedicated',
        { ...FILLED, combo_type: 2 },
        1,
        TYPES,
        null,
        { combo_type: 1, course_type_id: 5 },
      ],
      ['one subject without categories', FILLED, 1, [], '请选择课时类型和适用学科', { course_type_id: 0 }],
      ['dedicated without a subject', FILLED, 2, TYPES, '请选择课时类型和适用学科', {}],
      ['dedicated with a subject', { ...FILLED, course_type_id: 8 }, 2, TYPES, null, { course_type_id: 8 }],
      [
        'shared needs no subject',
        { ...FILLED, combo_type: 2 },
        2,
        TYPES,
        null,
        { combo_type: 2, course_type_id: 0 },
      ],
      ['a negative count', { ...FILLED, total: -3, combo_type: 2 }, 2, TYPES, '请输入正确的红包个数', {}],
      [
        'a count with decimals',
        { ...FILLED, total: '1.5', combo_type: 2 },
        2,
        TYPES,
        '请输入正确的红包个数',
        {},
      ],
      [
        'hours with three decimals',
        { ...FILLED, class_period: 2.555, combo_type: 2 },
        2,
        TYPES,
        '请输入正确的单个红包课时数',
        {},
      ],
      [
        'negative hours',
        { ...FILLED, class_period: -1, combo_type: 2 },
        2,
        TYPES,
        '请输入正确的单个红包课时数',
        {},
      ],
      ['a negative value', { ...FILLED, amount: -1, combo_type: 2 }, 2, TYPES, '请输入正确的单课时价值', {}],
      [
        'hours of 2.5 and a value of 12.50',
        { ...FILLED, class_period: 2.5, amount: '12.50', combo_type: 2 },
        2,
        TYPES,
        null,
        {},
      ],
      [
        'the number checks before the one-subject fill',
        { ...FILLED, total: '-3' },
        1,
        TYPES,
        '请输入正确的红包个数',
        { course_type_id: 0 },
      ],
    ],
  )('submit checks: %s', (_name, fields, manageType, types, toast, after) => {
    // A fresh record for each row, since checkBeforeSeal writes into its argument and would
    // otherwise change the shared FILLED.
    const params = { ...newRedBagParams(2), ...fields };
    expect(checkBeforeSeal(params, manageType, types)).toBe(toast);
    // Shows when the fill happens. With manage type 1, a total of '-3' is refused first and
    // course_type_id stays 0; with valid fields it becomes 5 and combo_type turns from 2 to 1.
    expect(params).toMatchObject(after);
  });

  it('a new record: type from the parameter, counts 0, dedicated, amount 0; sent in order; the summary copy has no password', () => {
    const params = { ...newRedBagParams('1'), ...FILLED };
    // The key list is compared separately because toEqual ignores the order of keys.
    expect(Object.keys(sealBody(params))).toEqual([
      'type',
      'total',
      'class_period',
      'description',
      'pay_password',
      'combo_type',
      'course_type_id',
      'amount',
    ]);
    expect(sealBody(newRedBagParams(2))).toEqual({
      type: 2,
      total: 0,
      class_period: 0,
      description: '',
      pay_password: '',
      combo_type: 1,
      course_type_id: 0,
      amount: 0,
    });
    const copy = summaryCopy(params);
    expect(copy).not.toHaveProperty('pay_password');
    expect(copy).toMatchObject({ total: '3', class_period: '2', description: '新年快乐' });
    // The summary copy drops the password from a new object, so the record being edited must still
    // have it.
    expect(params.pay_password).toBe('123456');
  });

  // Rounding is to two decimals at the end: 3 × 0.333 is 0.999, times 100 gives 99.9, which rounds
  // to 100 and returns 1. Empty text, undefined and text that is no number each count as 0.
  it.each([
    [3, 2, 6],
    [3, 0.1, 0.3],
    ['3', '0.333', 1],
    ['', 2, 0],
    [undefined, undefined, 0],
    [7, 0.15, 1.05],
    ['abc', 2, 0],
  ])('class hours of %j × %j: %j', (total, period, hours) => {
    expect(classHours({ total: total as number, class_period: period as number })).toBe(hours);
  });

  it('type labels', () => {
    // The type may come as text, so '2' must read like 2; undefined becomes NaN, which is not 2
    // and gets the everyone label.
    expect([2, '2', 1, 0, undefined].map(redBagTypeLabel)).toEqual([
      '新人红包',
      '新人红包',
      '所有人红包',
      '所有人红包',
      '所有人红包',
    ]);
  });

  it.each([
    ['新年快乐', '新年快乐'],
    [undefined, ''],
  ])('the share to the timeline carries the greeting %j', async (greeting, desc) => {
    // The host ends in a slash here, and the expected thumb has just one slash before the file
    // name, so this also covers the trimming of the host.
    const extra = redBagShareExtra('晨星艺术', greeting, 'https://h5.test/redbag/77', 'https://share.test/');
    expect(extra.copyText).toBe('https://h5.test/redbag/77');
    const t = openSheet([...RED_BAG_SCENE], extra);
    expect(t.cells().map((c) => c.textContent?.trim())).toEqual(['微信好友', '朋友圈', '复制到剪贴板']);
    t.tap('朋友圈');
    // The share is not expected to have happened as soon as the tap returns, so the test polls for
    // the call before looking at its arguments.
    await vi.waitFor(() => expect(t.wechat.share).toHaveBeenCalledTimes(1));
    expect(t.wechat.share).toHaveBeenCalledWith({
      scene: 1,
      message: expect.objectContaining({
        title: '领红包啦-晨星艺术',
        description: desc,
        thumb: 'https://share.test/redbag-share.png',
        media: { type: 7, webpageUrl: 'https://h5.test/redbag/77' },
      }),
    });
  });
});
