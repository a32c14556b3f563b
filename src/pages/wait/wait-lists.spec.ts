/*
 * Pins down, in tables of input and expected result, how the wait lists' pure helpers treat
 * loosely typed values: numbers that arrive as texts, missing fields, null and empty strings. Each
 * table row runs as its own test, so a failure names the input that broke.
 */
import { asksReload, daysToSend, lessonList, reminderHeading, reminderKind, warningLine } from './wait-lists';

describe('the renewal warning line', () => {
  // The hours part is printed whenever there is a line at all, so a days threshold of 30 alone
  // still starts with <=0课时. Hours alone leave the days part out.
  it.each([
    [{ remind_hours: 5, remind_days: 0 }, '预警值：剩余课时<=5课时'],
    [{ remind_hours: 0, remind_days: 30 }, '预警值：剩余课时<=0课时 或者 剩余合同天数<=30 天'],
    [{ remind_hours: '8', remind_days: '15' }, '预警值：剩余课时<=8课时 或者 剩余合同天数<=15 天'],
    [{ remind_days: 30 }, '预警值：剩余课时<=0课时 或者 剩余合同天数<=30 天'],
    [{ remind_hours: 0, remind_days: 0 }, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (thresholds, line) => {
    expect(warningLine(thresholds)).toBe(line);
  });
});

describe('a modal hand-back', () => {
  // The comparison with true is strict, so the text 'true' and the number 1 don't reload.
  it.each([
    [{ result: true }, true],
    [{ result: false }, false],
    [{ result: 'true' }, false],
    [{ result: 1 }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('%j reloads: %s', (data, reload) => {
    expect(asksReload(data)).toBe(reload);
  });
});

describe('the kind of a sales reminder', () => {
  // Both fields are compared as texts, so the number 1 matches '1'. is_active counts only for type
  // 2, where '2' is neither '1' nor '0' and falls to other.
  it.each([
    [{ active_type: '1', is_active: '0' }, 'trial', '试听任务'],
    [{ active_type: '1', is_active: '1' }, 'trial', '试听任务'],
    [{ active_type: '2', is_active: '1', active_name: '春季亲子绘画节' }, 'activity', '春季亲子绘画节'],
    [{ active_type: '2', is_active: '0' }, 'task', '其他任务'],
    [{ active_type: 1, is_active: 0 }, 'trial', '试听任务'],
    [{ active_type: '2', is_active: '2' }, 'other', ''],
    [{ active_type: '0', is_active: '1' }, 'other', ''],
    [{ active_type: '', is_active: '' }, 'other', ''],
  ])('%j is %s', (row, kind, heading) => {
    expect(reminderKind(row)).toBe(kind);
    // SalePlanRow requires id and customer_id, but they play no part in the heading.
    expect(reminderHeading({ id: 1, customer_id: 2, ...row })).toBe(heading);
  });
});

describe('the lesson lists', () => {
  it.each([
    ['course', '待上课程', '/matter/today-course'],
    [undefined, '待上课程', '/matter/today-course'],
    ['', '待上课程', '/matter/today-course'],
    ['comment-course', '待点评课程', '/matter/comments-course'],
  ])('type %j: %s from %s', (type, title, path) => {
    expect(lessonList(type)).toEqual({ title, path });
  });
});

describe('the days threshold sent', () => {
  // Blank input becomes 0, while -3 keeps its sign: the helper converts and sets no lower bound.
  it.each([
    ['', 0],
    [null, 0],
    ['0', 0],
    ['30', 30],
    ['400', 400],
    ['-3', -3],
  ])('%j goes as %j', (typed, sent) => {
    expect(daysToSend(typed)).toBe(sent);
  });
});
