/*
 * Pins down the order and labels of the follow-up choices, and how follow-up records are grouped
 * and numbered into rounds.
 */
import { orderedChoices, withBlank } from './choices';
import { SaleLog } from './customer.models';
import { RESULT_STARS, groupRounds } from './sale-log';

describe('choice order', () => {
  it('whole numbers ascending, then the rest in list order; the empty value never offered', () => {
    const map = withBlank({ x: '其他', '3': '到访', '-1': '未设置', '1': '电话', b: '上门' }, '回访方式');
    // JavaScript lists whole-number keys first, ascending, and the rest as inserted. '-1' is not
    // such a key, so it keeps its place between 'x' and 'b'.
    expect(orderedChoices(map).map((c) => c.value)).toEqual(['1', '3', 'x', '-1', 'b']);
  });

  it('intentions with their star text in parentheses, a value without one by its label alone', () => {
    const map = { '2': '很有意向', '6': '有意向', '1': '一般', '4': '较低', '3': '无意向', '9': '未知' };
    // The order follows the values 1, 2, 3, 4, 6, 9 and not the stars.
    expect(orderedChoices(map, RESULT_STARS).map((c) => c.label)).toEqual([
      '一般(3星)',
      '很有意向(5星)',
      '无意向(1星)',
      '较低(2星)',
      '有意向(4星)',
      '未知',
    ]);
  });

  it('a page copy gets the blank label; the handed map is left as it was', () => {
    const handed = { '1': '电话' };
    expect(withBlank(handed, '回访方式')).toEqual({ '1': '电话', '': '回访方式' });
    expect(handed).toEqual({ '1': '电话' });
    expect(orderedChoices(null)).toEqual([]);
  });
});

describe('follow-up rounds', () => {
  // `total` takes text as well as numbers, so one round can receive both forms.
  const log = (id: number, total: number | string): SaleLog => ({ id, operation_total: total });

  it('joins each record to the first equal round, a number and its text alike, in arrival order', () => {
    const rounds = groupRounds([log(1, 3), log(2, '3'), log(3, 2), log(4, 3), log(5, 1)]);
    expect(rounds.map((r) => [r.operation_total, r.list.map((l) => l.id)])).toEqual([
      [3, [1, 2, 4]],
      [2, [3]],
      [1, [5]],
    ]);
  });

  it('numbers rounds by their distance from the end, whatever their own numbers', () => {
    expect(groupRounds([log(1, 9), log(2, 7)]).map((r) => r.number)).toEqual([2, 1]);
    // Six records make five rounds because 7 occurs twice, so 9 gets number 5 and 2 gets number 1.
    const more = groupRounds([log(1, 9), log(2, 7), log(3, 7), log(4, 5), log(5, 4), log(6, 2)]);
    expect(more.map((r) => r.number)).toEqual([5, 4, 3, 2, 1]);
    expect(groupRounds([])).toEqual([]);
  });
});
