/*
 * Runs integralRefusal through a table of entries and balances, covering the order of its checks,
 * the limit at exactly the full balance, and that the balance does not limit an increase: 999
 * points pass at balance 0.
 */
import { integralRefusal } from './customer-integral-add.page';

describe('points adjustment checks', () => {
  it.each([
    [1, '', '奖励', 30, '请输入要调整的积分和备注'],
    [1, '5', '', 30, '请输入要调整的积分和备注'],
    [2, '31', '兑换', 30, '减少的积分不能超过用户的总积分'],
    [2, '1', '兑换', 0, '减少的积分不能超过用户的总积分'],
    [2, '30', '兑换', 30, null],
    [1, '999', '奖励', 0, null],
    [1, '0', '测试', 0, null],
    [2, ' ', ' ', 0, null],
    [1, '-5', '奖励', 0, '请输入正确的积分数量'],
    [1, '1.5', '奖励', 0, '请输入正确的积分数量'],
    [1, 'abc', '奖励', 0, '请输入正确的积分数量'],
    [2, '40', '兑换', 30, '减少的积分不能超过用户的总积分'],
  ] as const)('type %i, amount %j, remark %j, balance %i → %j', (type, amount, remark, balance, expected) =>
    expect(integralRefusal(type, amount, remark, balance)).toBe(expected),
  );
});
