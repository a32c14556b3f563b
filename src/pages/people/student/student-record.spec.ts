/*
 * Covers the pure rules behind the student page: which menu a record's flags lead to, when an
 * action is refused, how an allotment is typed and recognised, and how an info reply is merged
 * into the held record. Each case starts from a small record without flags and overrides only what
 * it is about. The menu tests go through both the names and the index lookup, since the page shows
 * the one and acts on the other.
 */
import { StudentRecord } from '../student.models';
import { actionAt, allotType, allotted, applyInfo, menuFor, refusal } from './student-record';

/**
 * Without overrides no state flag is present, which counts as studying. The record's id 9 and the
 * student's 509 differ, as the two are separate identifiers.
 */
const record = (over: Partial<StudentRecord> = {}): StudentRecord => ({
  id: 9,
  student: { id: 509 },
  ...over,
});

describe('student record menu', () => {
  // Flags come as numbers or strings. "0" is truthy in JavaScript, so a plain truth test would put
  // the "0" case in the stopped menu. When stopped and graduated are both set, stopped wins.
  it.each([
    { state: 'studying', flags: {}, names: ['停课', '结业', '删除'] },
    { state: 'stopped', flags: { is_finish_student: 1 }, names: ['重新上课', '删除'] },
    {
      state: 'stopped and graduated',
      flags: { is_finish_student: 1, is_graduation: 1 },
      names: ['重新上课', '删除'],
    },
    { state: 'graduated', flags: { is_graduation: 1 }, names: ['分配', '删除'] },
    { state: 'left school', flags: { is_leave_school: '1' }, names: ['分配', '删除'] },
    {
      state: 'flags sent as "0"',
      flags: { is_finish_student: '0', is_graduation: 0 },
      names: ['停课', '结业', '删除'],
    },
  ])('$state: $names', ({ flags, names }) => {
    expect(menuFor(record(flags)).map((m) => m.name)).toEqual(names);
  });

  it('an entry index leads to its action; beyond the menu to none', () => {
    // Index 1 of the studying menu is 结业; index 5 below lies past its three entries.
    expect(actionAt(record(), 1)).toBe('finish');
    expect(actionAt(record({ is_finish_student: 1 }), 0)).toBe('unStop');
    expect(actionAt(record({ is_graduation: 1 }), 0)).toBe('alloc');
    expect(actionAt(record(), 5)).toBeNull();
  });
});

describe('student record action checks', () => {
  // For a deletion the ability is checked before the remaining hours, so the same is_can_del of 0
  // gives two different texts. A missing is_can_distribution refuses just as false does.
  it.each([
    { action: 'finish', over: { is_can_del: 0 }, holds: true, text: '该学员剩余课时不为0，无法结业' },
    { action: 'finish', over: { is_can_del: 1 }, holds: false, text: null },
    { action: 'alloc', over: {}, holds: true, text: '已有跟进人，无法分配' },
    { action: 'alloc', over: { is_can_distribution: false }, holds: true, text: '已有跟进人，无法分配' },
    { action: 'alloc', over: { is_can_distribution: true }, holds: false, text: null },
    { action: 'del', over: { is_can_del: 0 }, holds: false, text: '没有权限进行该操作' },
    {
      action: 'del',
      over: { is_can_del: 0 },
      holds: true,
      text: '该学员暂时不可删除，请检查学员是否有剩余课时',
    },
    { action: 'del', over: { is_can_del: 1 }, holds: true, text: null },
    { action: 'stop', over: { is_can_del: 0 }, holds: false, text: null },
  ] as const)('$action with $over, ability $holds: $text', ({ action, over, holds, text }) => {
    expect(refusal(action, record(over), holds)).toBe(text);
  });

  it('hands over a student who left school (also when graduated) with type 1, a graduated one with 2', () => {
    expect(allotType(record({ is_leave_school: 1, is_graduation: 1 }))).toBe(1);
    expect(allotType(record({ is_graduation: 1 }))).toBe(2);
  });

  // The comparison is strict: the string "true" does not count, nor does a missing payload.
  it.each([
    [{ result: true }, true],
    [{ result: false }, false],
    [{ result: 'true' }, false],
    [undefined, false],
    [null, false],
  ])('allotment payload %j reloads: %s', (data, expected) => {
    expect(allotted(data)).toBe(expected);
  });
});

describe('applying the info reply', () => {
  it('adopts the reply customer, nests student, flags and hours, and takes its balances', () => {
    // The held values differ from the reply's, so the source is visible: the reply's fee of 0 is a
    // real balance and must win over the held 200.
    const held = record({ prepaid_money: 100, prepaid_fee: 200 });
    const customer = { id: 9, child_name: '张小明', prepaid_money: 12345, prepaid_fee: 0 } as StudentRecord;
    const applied = applyInfo(held, {
      customer,
      student: { id: 509 },
      student_hours: { charges_hours: 3, complimentary_hours: 2 },
      is_can_del: 1,
      is_can_sale: 0,
      is_can_distribution: true,
      is_can_class: 1,
      user: { username: '13900000000', realname: '小明' },
    });
    // Identity matters: the reply's customer object itself is filled in and becomes the record,
    // leaving no copy.
    expect(applied.record).toBe(customer);
    expect(applied.record).toMatchObject({
      student: { id: 509 },
      student_hours: { charges_hours: 3, complimentary_hours: 2 },
      is_can_del: 1,
      is_can_sale: 0,
      is_can_distribution: true,
      is_can_class: 1,
    });
    expect([applied.prepaidMoney, applied.prepaidFee]).toEqual([12345, 0]);
    expect(applied.user).toEqual({ username: '13900000000', realname: '小明' });
  });

  it('keeps the held balances while the reply lacks them, and no account gives null', () => {
    // The reply's customer has neither balance, so both fall back to the held record; the text
    // "800" comes out as the number 800.
    const held = record({ prepaid_money: 500, prepaid_fee: '800' });
    const applied = applyInfo(held, { customer: { id: 9 } as StudentRecord, student: { id: 509 } });
    expect([applied.prepaidMoney, applied.prepaidFee]).toEqual([500, 800]);
    expect(applied.user).toBeNull();
  });
});
