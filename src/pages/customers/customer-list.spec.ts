/*
 * Checks what turns the customer list's query into a request body and a reply's rows into cards.
 * Small builders (items, query, base) supply complete inputs, and each case overrides just the
 * fields it is about. The time is passed in as a fixed `now`, so lesson states and relative times
 * don't depend on the clock. The label lookup is passed in too, which keeps the card tests apart
 * from the app's enumerations.
 */
import dayjs from '../../core/day';
import { FilterItem } from '../../shared/filter/filter-config';
import { CustomerQuery, customerListBody, formatLesson, prepareCustomer } from './customer-list';
import { Customer, PRIVATE_TRACK_STATUS, PUBLIC_TRACK_STATUS } from './customer.models';

/**
 * Keeps the order of `list`, whatever the order of `chosen`: [101, 0, 3] is checked as 0, 3, 101,
 * and the body's indexes follow that.
 */
const items = (list: ReadonlyArray<{ value: number; label: string }>, chosen: number[] = []): FilterItem[] =>
  list.map((i) => ({ ...i, checked: chosen.includes(i.value) }));

/**
 * A private list with no filter set. A null isRenewSale leaves its key out of the body, whereas 0
 * is a real choice and is sent.
 */
const query = (over: Partial<CustomerQuery> = {}): CustomerQuery => ({
  page: 1,
  type: 'private',
  memberId: 7,
  keyword: '',
  order: 1,
  isRenewSale: null,
  trackStatus: items(PRIVATE_TRACK_STATUS),
  namesFroms: [],
  ...over,
});

describe('customerListBody', () => {
  // The unchecked channel sits between two checked ones to show that the indexes count the chosen
  // items only: 'zjs' gets names_from[1], not names_from[2].
  const channels = [
    { value: 'dt', label: '地推', checked: true },
    { value: 'wl', label: '网络', checked: false },
    { value: 'zjs', label: '转介绍', checked: true },
  ];
  // The multi-choice picker's case keeps the default private type, memberId 7 and order 1, yet its
  // body has neither owner nor order, because multiPicker overrides them.
  const cases: Array<[string, Partial<CustomerQuery>, Record<string, unknown>]> = [
    ['private list, defaults', {}, { page: 1, order: 1, member_id: 7 }],
    ['order 0 sends no order', { order: 0, page: 3 }, { page: 3, member_id: 7 }],
    ['order 2', { order: 2 }, { page: 1, order: 2, member_id: 7 }],
    [
      'public pool: no owner, no order',
      { type: 'public', trackStatus: items(PUBLIC_TRACK_STATUS) },
      { page: 1 },
    ],
    [
      'private statuses 0, 3, 101 in item order',
      { trackStatus: items(PRIVATE_TRACK_STATUS, [101, 0, 3]) },
      { page: 1, order: 1, member_id: 7, 'track_status[0]': 0, 'track_status[1]': 3, 'track_status[2]': 101 },
    ],
    [
      'public "曾经到访" is 2',
      { type: 'public', trackStatus: items(PUBLIC_TRACK_STATUS, [2]) },
      { page: 1, 'track_status[0]': 2 },
    ],
    [
      'chosen channels as indexed keys',
      { namesFroms: channels },
      { page: 1, order: 1, member_id: 7, 'names_from[0]': 'dt', 'names_from[1]': 'zjs' },
    ],
    [
      'keyword and customer type 0',
      { keyword: '138', isRenewSale: 0 },
      { page: 1, order: 1, member_id: 7, key: '138', is_renew_sale: 0 },
    ],
    ["a staff member's list", { memberId: 31 }, { page: 1, order: 1, member_id: 31 }],
    ['the multi-choice picker', { multiPicker: true }, { page: 1, data_type: 1 }],
  ];
  it.each(cases)('%s', (_name, over, body) => {
    // Here the whole body is compared, so a key that should have been left out but carries a value
    // fails the case.
    expect(customerListBody(query(over))).toEqual(body);
  });
});

describe('formatLesson', () => {
  const now = dayjs('2027-01-05 10:00:00').valueOf();
  // Attendance is tested before time, which is why a lesson in February can already be status 1.
  // Otherwise the end decides: 10:00:00 is not after `now` and gives 2, while 10:00:01 is one
  // second later and gives 3.
  const cases: Array<[string, { date: string; end_time: string; offed?: number }, number, string]> = [
    ['attended, even in the future', { date: '2027-02-01', end_time: '11:00:00', offed: 1 }, 1, '已试听'],
    ['ending this very second', { date: '2027-01-05', end_time: '10:00:00' }, 2, '已过期'],
    ['ended yesterday', { date: '2027-01-04', end_time: '18:00:00', offed: 0 }, 2, '已过期'],
    ['ending a second from now', { date: '2027-01-05', end_time: '10:00:01' }, 3, '试听课'],
  ];
  it.each(cases)('%s', (_name, l, status, statusLabel) => {
    const lesson = { date: l.date, end_time: l.end_time, student: { id: 1, offed: l.offed } };
    // 400 ms into the second still counts as that second.
    expect(formatLesson(lesson, now + 400)).toEqual({ status, statusLabel });
  });
});

describe('prepareCustomer', () => {
  const labels: Record<string, Record<string, string>> = {
    ThisTrackStatus: { 0: '未跟进', 1: '已跟进' },
    TrackStatus: { 0: '未跟进', 1: '已跟进' },
    ReturnVisitMode: { 1: '电话' },
    ReturnVisitResult: { 2: '5星', 1: '3星' },
  };
  // Finds labels for numbers only; a code sent as text gets "". An unknown key or value gives ""
  // as well.
  const label = (value: unknown, key: string) =>
    (typeof value === 'number' ? labels[key]?.[value] : '') ?? '';
  const now = dayjs('2027-01-05 10:00:00').valueOf();
  // Builds a new object on each call, which matters because prepareCustomer writes `checked` and
  // `card` into the object it is given.
  const base = (over: Partial<Customer> = {}): Customer => ({
    id: 1,
    parent_id: 2,
    parent_name: '张妈妈',
    parent_phone_number: '13911112222',
    parent_relation: 1,
    child_name: '张小明',
    child_gender: 1,
    child_age: 5,
    this_track_status: 0,
    track_status: 0,
    create_at: dayjs(now).subtract(3, 'day').unix(),
    return_public_date: 12,
    ...over,
  });
  // Has no create_at; the test that checks the follow-up's time adds its own.
  const track = {
    return_method: 1,
    return_result: 2,
    return_detail: '约周六试听',
    member: { name: '李老师' },
  };

  it('a bare private row: age, gender, status tag, relative time, days; the picker mark off', () => {
    const row = prepareCustomer(base(), 'private', label, now);
    expect(row.checked).toBe(false);
    expect(row.card).toMatchObject({
      pool: 'private',
      level: 0,
      multiChild: false,
      gender: 'male',
      age: '5岁',
      tags: ['未跟进'],
      created: '3 天前',
      days: '12天',
      track: null,
      trial: null,
    });
  });

  // The tags are compared as a full list, so their order counts: status, method, channel, renewal,
  // deposit, prepayment. Amounts are in hundredths and may be numbers or text: 150 shows as 1.50
  // and '20000' as 200.00.
  const tagCases: Array<[string, Partial<Customer>, 'private' | 'public', string[]]> = [
    ['private: no method tag at status 0', { track: { ...track } }, 'private', ['未跟进']],
    [
      'private: method tag above 0',
      { this_track_status: 1, track: { ...track } },
      'private',
      ['已跟进', '电话'],
    ],
    ['public: method tag whenever followed', { track: { ...track } }, 'public', ['未跟进', '电话']],
    [
      'channel with sub-category, renewal, deposit, prepayment',
      {
        channelSetting: { name: '地推', value: 'dt' },
        childChannelSetting: { name: '商场', value: 'sc' },
        is_renew_sale: 1,
        prepaid_money: 150,
        prepaid_fee: '20000',
      },
      'private',
      ['未跟进', '地推-商场', '续费学员', '定金￥1.50', '预收￥200.00'],
    ],
    [
      'channel alone; zero money shows no tags',
      {
        channelSetting: { name: '网络', value: 'wl' },
        childChannelSetting: { name: '', value: '' },
        prepaid_money: 0,
      },
      'public',
      ['未跟进', '网络'],
    ],
  ];
  it.each(tagCases)('tags: %s', (_name, over, pool, tags) => {
    expect(prepareCustomer(base(over), pool, label, now).card.tags).toEqual(tags);
  });

  it('a followed-up public row: the follow-up block, green for 5 stars, no relative time, no days', () => {
    const created = dayjs('2027-01-04 09:08:07').unix();
    const row = prepareCustomer(
      base({ child_age: 0, child_gender: -1, childs: 2, level: 4, track: { ...track, create_at: created } }),
      'public',
      label,
      now,
    );
    // Age 0 counts as not given, -1 is no known gender, and childs 2 is more than one. The
    // relative time is empty because there is a follow-up, and the days because the row is public.
    expect(row.card).toMatchObject({
      level: 4,
      multiChild: true,
      gender: null,
      age: '',
      created: '',
      days: '',
    });
    expect(row.card.track).toEqual({
      detail: '约周六试听',
      author: '李老师',
      result: '5星',
      green: true,
      time: '2027/01/04 09:08:07',
    });
    // Same row with result 1, which has a label but is not among the green results 2 and 6.
    expect(
      prepareCustomer(base({ track: { ...track, return_result: 1 } }), 'public', label, now).card.track,
    ).toMatchObject({ result: '3星', green: false });
  });

  // Codes arrive as numbers or as text, and both must give the same gender and colour. Both 0 and
  // '' convert to 0, which is neither 1 nor 2, so the gender is null.
  it.each([
    [1, 2, 'male', true],
    ['1', '2', 'male', true],
    [2, 6, 'female', true],
    ['2', '6', 'female', true],
    ['2', '1', 'female', false],
    [0, 1, null, false],
    ['', 1, null, false],
  ] as const)('gender %j and result %j: %s, green %s', (gender, result, shown, green) => {
    const row = prepareCustomer(
      base({ child_gender: gender, track: { ...track, return_result: result } }),
      'private',
      label,
      now,
    );
    expect(row.card.gender).toBe(shown);
    expect(row.card.track?.green).toBe(green);
  });

  it('the trial lesson: its status on the lesson itself, the times, the teacher or its stand-in', () => {
    // Ends the day after `now` and its student has no `offed`, so it is neither attended nor over.
    const lesson = { date: '2027-01-06', start_time: '09:30:00', end_time: '10:15:00', student: { id: 3 } };
    const row = prepareCustomer(base({ lesson }), 'private', label, now);
    // The state is written onto the lesson object too, not just onto the card, so code reading
    // row.lesson finds the same status.
    expect(row.lesson).toMatchObject({ status: 3, statusLabel: '试听课' });
    // The seconds are cut from both times, and the lesson has no member, so the fallback text
    // takes the teacher's place.
    expect(row.card.trial).toEqual({
      label: '试听课',
      status: 3,
      when: '2027-01-06 09:30-10:15',
      teacher: '未设置老师',
    });
    // Spreads the lesson that the first call has already marked; its status is worked out afresh,
    // and only the added member changes the card.
    const taught = prepareCustomer(
      base({ lesson: { ...lesson, member: { name: '陈老师' } } }),
      'private',
      label,
      now,
    );
    expect(taught.card.trial?.teacher).toBe('陈老师');
  });
});
