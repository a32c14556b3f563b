/*
 * Fixes the wording and the choices of the prepayment rules: titles, rule lines, swipe actions and
 * dialog markup. The first group passes plain values to the functions and compares complete
 * results, so the order of actions counts too. The second group works on one sample row and a
 * helper that turns dialog markup back into separate lines.
 */
import type { PrepaidFee } from '../prepaid.models';
import {
  RowAction,
  cancelLines,
  foundLines,
  listTitle,
  rowActions,
  ruleLines,
  writeOffLines,
} from './prepay-rules';

const ALL = ['合同管理_添加', '预收_注销', '合同管理_查看'];

describe('the prepayment list rules', () => {
  // The cases walk down the name fallback: the parent's name, then the child's when the parent's
  // is empty, then no name at all. 'wait' ignores the customer entirely.
  it.each([
    ['wait', { id: 1, parent_name: '李女士', child_name: '李思琪' }, '待核销预收'],
    ['customer', { id: 1, parent_name: '李女士', child_name: '李思琪' }, '李女士的预收'],
    ['dingjin', { id: 1, parent_name: '', child_name: '李思琪' }, '李思琪的定金'],
    ['customer', { id: 1, parent_name: null, child_name: '' }, '预收'],
    ['dingjin', null, '定金'],
  ] as const)('%s for %j is titled %s', (from, customer, title) => {
    expect(listTitle(from, customer)).toBe(title);
  });

  it('names the rules of each source', () => {
    expect(ruleLines('wait')[0]).toBe('预收款（含定金）正常均需在签合同时核销入账，其他情况如下：');
    expect(ruleLines('customer')).toEqual([
      '预收款正常均需在签合同时核销入账，其他情况如下：',
      '1、注销：如预收款已经退还',
      '2、确认收入：如收的款项为购买教具费用',
    ]);
    expect(ruleLines('dingjin')).toEqual([
      '定金正常均需在签合同时核销入账，如下情况需注销：',
      '1、定金已交退还',
      '2、忘记在合同中核销',
    ]);
  });

  // After the title come the audit, the row's customer id, whether the page has a customer, the
  // abilities held and the expected actions. With audit 1, an id of 0 and no page customer drops
  // signContract, while a null id with a page customer keeps it.
  it.each<[string, number, unknown, boolean, string[], RowAction[]]>([
    ['awaiting, every ability', 1, 305, false, ALL, ['signContract', 'cancelPrepay', 'confirmIncome']],
    ['awaiting, no customer anywhere', 1, 0, false, ALL, ['cancelPrepay', 'confirmIncome']],
    ['awaiting, the page has one', 1, null, true, ALL, ['signContract', 'cancelPrepay', 'confirmIncome']],
    ['awaiting, no ability: income only', 1, 305, true, [], ['confirmIncome']],
    ['awaiting, only 预收_注销', 1, 305, true, ['预收_注销'], ['cancelPrepay', 'confirmIncome']],
    ['written off', 4, 305, true, ALL, ['checkContract']],
    ['written off, no 合同管理_查看', 4, 305, true, ['合同管理_添加', '预收_注销'], []],
    ['cancelled', 3, 305, true, ALL, []],
    ['income', 5, 305, true, ALL, []],
    ['audit 2', 2, 305, true, ALL, []],
    ['audit 0', 0, 305, true, ALL, []],
  ])('%s', (_, audit, customerId, pageHasCustomer, held, actions) => {
    const can = (a: string) => held.includes(a);
    // The cast lets the null case through the numeric field type.
    expect(rowActions({ audit, customer_id: customerId as number }, pageHasCustomer, can)).toEqual(actions);
  });
});

describe('the prepayment dialogs', () => {
  // Name and remark contain <, > and & to make escaping visible, and the amount of 0 must still
  // print as 0.00.
  const row: PrepaidFee = {
    id: 9001,
    phone: '13912345678',
    parent_name: '<b>李</b>',
    name: '李思琪',
    amount: 0,
    prepaid_type: 1,
    pay_type: 10,
    trade_no: '4200001234',
    sn: 'PF202612010001',
    pay_time: 1796104800,
    remarks: 'a&b',
    audit: 1,
    customer_id: 305,
    contract_id: 0,
  };
  // The g flag lets one pattern strip both the opening and the closing tag. Splitting at the
  // breaks is unambiguous because a "<br>" inside a value would arrive escaped.
  const lines = (markup: string) =>
    markup.replace(/^<div class="ion-text-left">|<\/div>$/g, '').split('<br>');

  it('cancels with seven lines, the blanks before ￥ and the labels, values escaped', () => {
    // The expected time is put together from local date parts, so it does not depend on the time
    // zone of the machine. The seconds can be a fixed 00 because 1796104800 is a multiple of 60.
    const at = new Date(1796104800 * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    const time = `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:00`;
    expect(lines(cancelLines(row))).toEqual([
      '姓名：&lt;b&gt;李&lt;/b&gt;',
      '手机号：13912345678',
      '金额： ￥0.00',
      '预收类型： 学费预收',
      '付款方式： ',
      `支付时间：${time}`,
      '备注：a&amp;b',
    ]);
    expect(cancelLines(row).startsWith('<div class="ion-text-left">')).toBe(true);
    expect(cancelLines(row)).not.toContain('\n');
  });

  it('writes off with six lines from the list and seven from the lookup', () => {
    // One fen is the smallest amount and has to show as 0.01. The empty `trade_no` checks that a
    // line without a value is kept.
    const manual = { ...row, amount: 1, pay_type: 100, trade_no: '' };
    expect(lines(writeOffLines(manual)).map((l) => l.split('：')[0])).toEqual([
      '金额',
      '付款方式',
      '流水号',
      '商户单号',
      '支付时间',
      '手机号码',
    ]);
    expect(lines(writeOffLines(manual))[0]).toBe('金额：￥0.01');
    expect(lines(writeOffLines(manual))[1]).toBe('付款方式：手动添加');
    expect(lines(foundLines(manual))).toHaveLength(7);
    expect(lines(foundLines(manual))[1]).toBe('预收类型：学费预收');
  });
});
