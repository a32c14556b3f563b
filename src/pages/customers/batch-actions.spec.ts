/*
 * Covers the tags on a batch card, the texts and keys of the footer actions, and which rows leave
 * the list after a success. Rows are built by the real prepareCustomer in its batch mode, with a
 * small label table in place of the app's enums, so the tag cases run through the same preparation
 * as the cards.
 */
import { BATCH_ACTIONS, BatchAction, leftButtonText, sameKey } from './batch-actions';
import { CustomerRow, prepareCustomer } from './customer-list';
import { Customer } from './customer.models';

const LABELS: Record<string, Record<number, string>> = {
  TrackStatus: { 0: '未跟进', 2: '曾经到访' },
  ThisTrackStatus: { 1: '已跟进' },
  ReturnVisitMode: { 2: '微信' },
};
/**
 * Number(v) lets 2 and "2" find the same label; an unknown key or value gives an empty string
 * instead of throwing.
 */
const label = (v: unknown, key: string) => LABELS[key]?.[Number(v)] ?? '';
const row = (over: Partial<Customer> = {}): CustomerRow =>
  prepareCustomer({ id: 1, child_name: 'a', ...over } as Customer, 'private', label, 0, 'batch');

describe('batch cards', () => {
  const cases: Array<[string, Partial<Customer>, string[]]> = [
    [
      'a follow-up with a status: its method',
      { this_track_status: 1, track_status: 2, track: { return_method: 2 } as Customer['track'] },
      ['微信'],
    ],
    [
      'no status: the pool status',
      { this_track_status: 0, track_status: 2, track: { return_method: 2 } as Customer['track'] },
      ['曾经到访'],
    ],
    ['a status without a follow-up: the pool status', { this_track_status: 1, track_status: 0 }, ['未跟进']],
    ['a renewal: "再次销售"', { track_status: 0, is_renew_sale: 1 }, ['未跟进', '再次销售']],
  ];
  for (const [name, over, tags] of cases) it(name, () => expect(row(over).card.tags).toEqual(tags));
});

describe('batch actions', () => {
  it('offers the pool its entries and builds the message from the count alone', () => {
    expect(BATCH_ACTIONS.public.map((a) => a.entry)).toEqual(['加入我的客户', '批量分配', '批量删除']);
    expect(BATCH_ACTIONS.private.map((a) => a.entry)).toEqual(['批量放弃']);
    const del = BATCH_ACTIONS.public[2];
    expect(del.message(3)).toBe('是否批量删除已选中的 <span class="batch-count">3</span> 个客户');
    // Customer id 5 and student id 77 differ on purpose: deletion is matched by student, so 77 has
    // to come back.
    expect(del.key(row({ id: 5, student: { id: 77 } as Customer['student'] }))).toBe(77);
    expect(BATCH_ACTIONS.public[1].toast).toBe('批量加入成功');
  });

  it('"全不选" only when every loaded row is checked', () => {
    const a = row();
    const b = row({ id: 2 });
    // every() is true for an empty list, so without the length check this would read "全不选".
    expect(leftButtonText([])).toBe('全选');
    a.checked = true;
    expect(leftButtonText([a, b])).toBe('全选');
    b.checked = true;
    expect(leftButtonText([a, b])).toBe('全不选');
  });
});

describe('rows that go with a success', () => {
  const del = BATCH_ACTIONS.public[2];
  const withStudent = (id: number, student?: number) =>
    row({ id, student: student === undefined ? undefined : ({ id: student } as Customer['student']) });
  // Built in one function so that cases can share the same row objects: "the row that succeeded"
  // has to be the identical object on both sides, since a row without a student has no key to
  // match by. The last case uses two separate objects with id 4, which match by key alone.
  const cases: Array<[string, BatchAction, CustomerRow, CustomerRow, boolean]> = (() => {
    const done = withStudent(1, 77);
    const bare = withStudent(2);
    return [
      ['the same student on another row', del, done, withStudent(3, 77), true],
      ['another student', del, done, withStudent(3, 78), false],
      ['a row without a student, after one with', del, done, withStudent(3), false],
      ['a row without a student, after another without', del, bare, withStudent(3), false],
      ['the row that succeeded, without a student', del, bare, bare, true],
      ['the same customer id, by id', BATCH_ACTIONS.private[0], withStudent(4), withStudent(4), true],
    ];
  })();
  for (const [name, action, done, other, expected] of cases)
    it(name, () => expect(sameKey(action, done, other)).toBe(expected));
});
