/*
 * Tests the checks that turn a task draft into a request body or a refusal text, then the labels
 * offered for task results. The cases start from one filled-in draft and override the fields under
 * test. Bodies are compared as ordered entries, so a field that is extra, missing or out of place
 * fails the test.
 */
import dayjs from '../../core/day';
import { SalePlanActiveType } from './customer.models';
import { SalePlanDraft, newDraft, otherTaskCheck, trialTaskCheck } from './sale-plan-form';
import { resultChoices, resultLabel } from './sale-plan-list/sale-plan-kinds';

/**
 * The reminder carries an offset and the activity time does not, so both input forms get
 * converted. The name stays '' from `newDraft`, which means an activity case has to supply its
 * own.
 */
const draft = (over: Partial<SalePlanDraft> = {}): SalePlanDraft => ({
  ...newDraft(40, SalePlanActiveType.other),
  remind_time: '2027-01-05T08:07+08:00',
  active_time: '2027-01-06T10:00:00',
  remind_people_id: 21,
  ...over,
});

/** The body as ordered entries, or the refusal. */
const outcome = (r: ReturnType<typeof otherTaskCheck>) =>
  'refusal' in r ? r.refusal : Object.entries(r.body);

// The picker's values carry the local offset; the request carries local wall time.
const REMIND = dayjs('2027-01-05T08:07+08:00').format('YYYY-MM-DD HH:mm:00');

describe('task form bodies', () => {
  it.each([
    ['no remind person', draft({ remind_people_id: '' }), 1, '请填写提醒时间和提醒人'],
    [
      'no remind time, activity empty',
      draft({ remind_time: '', active_name: '' }),
      1,
      '请填写提醒时间和提醒人',
    ],
    ['activity without a name', draft({ active_name: '  ' }), 1, '请填写活动信息'],
    ['activity without a time', draft({ active_name: '开放日', active_time: '' }), 1, '请填写活动信息'],
    [
      'activity; a typed description is not sent',
      draft({ active_name: '开放日', return_detail: '带报名表' }),
      1,
      [
        ['customer_id', 40],
        ['active_type', 2],
        ['remind_time', REMIND],
        ['remind_people_id', 21],
        ['active_name', '开放日'],
        ['active_time', '2027-01-06 10:00:00'],
        ['is_active', 1],
      ],
    ],
    [
      'plain task, empty description, activity fields ignored',
      draft({ active_name: '', active_time: '' }),
      0,
      [
        ['customer_id', 40],
        ['active_type', 2],
        ['remind_time', REMIND],
        ['remind_people_id', 21],
        ['return_detail', ''],
        ['is_active', 0],
      ],
    ],
  ] as const)('other task: %s', (_name, d, isActive, expected) => {
    // In the activity case the typed description must be absent from the entries, while the plain
    // task must send `return_detail` even when it is empty.
    expect(outcome(otherTaskCheck(d, isActive))).toEqual(expected);
  });

  // The three refusals share one text, since the trial check tests its fields together. In the
  // complete case the reminder falls a day after the trial, showing that the two times are not
  // compared.
  it.each([
    ['no teacher', draft({ remind_people_id: '' }), '请完整填写提醒信息后再提交'],
    ['no trial time', draft({ active_time: '' }), '请完整填写提醒信息后再提交'],
    ['no remind time', draft({ remind_time: '' }), '请完整填写提醒信息后再提交'],
    [
      'complete; a reminder after the trial is accepted',
      draft({ remind_time: '2027-01-07T09:00:00' }),
      [
        ['customer_id', 40],
        ['remind_time', '2027-01-07 09:00:00'],
        ['remind_people_id', 21],
        ['active_type', 1],
        ['active_name', '试听提醒'],
        ['active_time', '2027-01-06 10:00:00'],
      ],
    ],
  ] as const)('trial task: %s', (_name, d, expected) => {
    expect(outcome(trialTaskCheck(d))).toEqual(expected);
  });

  it('a new draft starts both times at the current minute in the picker form', () => {
    vi.useFakeTimers();
    try {
      // Month 0 is January. The 42 seconds are there to be dropped: the draft holds 08:07 and the
      // request says 08:07:00.
      vi.setSystemTime(new Date(2027, 0, 5, 8, 7, 42));
      const d = newDraft(40, SalePlanActiveType.trialLesson);
      expect(d.remind_time).toBe(d.active_time);
      // The offset is matched by pattern because it depends on the time zone of the machine
      // running the test.
      expect(d.remind_time).toMatch(/^2027-01-05T08:07[+-]\d{2}:\d{2}$/);
      expect(d.active_name).toBe('试听提醒');
      expect(outcome(trialTaskCheck({ ...d, remind_people_id: 8 }))).toContainEqual([
        'remind_time',
        '2027-01-05 08:07:00',
      ]);
    } finally {
      // Put back even when an expectation throws, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('task results', () => {
  it('offers the labels in rising order of value', () => {
    const labels = { '-1': '未知', '10': '十', '2': '二' };
    // Plain key order would give 2, 10, -1, and sorting as text would put 10 before 2; the
    // expected order needs a numeric sort.
    expect(resultChoices(labels).map((c) => c.value)).toEqual(['-1', '2', '10']);
    expect(resultChoices(null)).toEqual([]);
  });

  it('shows a value without a label as nothing', () => {
    // The number 1 finds its label because the lookup turns the value into text first.
    expect(resultLabel({ 1: '签约成功' }, 1)).toBe('签约成功');
    expect(resultLabel({ 1: '签约成功' }, 9)).toBe('');
  });
});
