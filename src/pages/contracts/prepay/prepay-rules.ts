import { html } from '../../../shared/html';
import { fenOf, fenToYuanText } from '../../../shared/money';
import { formatTimestamp } from '../../../shared/pipes/timestamp.pipe';
import {
  PrepaidAudit,
  PrepaidFee,
  PrepayListSourceValue,
  payTypeLabel,
  prepaidTypeLabel,
} from '../prepaid.models';

/** The customer fields the prepayment lists read. */
export interface PrepayCustomer {
  id: number;
  parent_name?: string | null;
  child_name?: string | null;
  parent_phone_number?: string | null;
}

/** The parent's name, else the child's, with "的" after it; empty without either. */
export function ownerName(customer: PrepayCustomer | null | undefined): string {
  const name = customer?.parent_name || customer?.child_name || '';
  return name ? `${name}的` : '';
}

export function listTitle(from: PrepayListSourceValue, customer: PrepayCustomer | null | undefined): string {
  if (from === 'wait') return '待核销预收';
  return ownerName(customer) + (from === 'dingjin' ? '定金' : '预收');
}

/** The rules shown under the header. */
export function ruleLines(from: PrepayListSourceValue): string[] {
  if (from === 'dingjin') {
    return ['定金正常均需在签合同时核销入账，如下情况需注销：', '1、定金已交退还', '2、忘记在合同中核销'];
  }
  return [
    `预收款${from === 'wait' ? '（含定金）' : ''}正常均需在签合同时核销入账，其他情况如下：`,
    '1、注销：如预收款已经退还',
    '2、确认收入：如收的款项为购买教具费用',
  ];
}

export type RowAction = 'signContract' | 'cancelPrepay' | 'confirmIncome' | 'checkContract';

export const ROW_ACTION_TEXT: Readonly<Record<RowAction, string>> = {
  signContract: '签合同',
  cancelPrepay: '注销',
  confirmIncome: '确认收入',
  checkContract: '查看合同',
};

/** The ability each action needs; "确认收入" needs none. */
const ACTION_ABILITY: Readonly<Record<RowAction, string | null>> = {
  signContract: '合同管理_添加',
  cancelPrepay: '预收_注销',
  confirmIncome: null,
  checkContract: '合同管理_查看',
};

const hasId = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** What swiping a row uncovers, left to right: by its `audit`, then hidden without the ability. */
export function rowActions(
  row: Pick<PrepaidFee, 'audit' | 'customer_id'>,
  pageHasCustomer: boolean,
  can: (ability: string) => boolean,
): RowAction[] {
  const audit = Number(row.audit);
  let offered: RowAction[] = [];
  if (audit === PrepaidAudit.awaiting) {
    offered = ['cancelPrepay', 'confirmIncome'];
    if (hasId(row.customer_id) || pageHasCustomer) offered.unshift('signContract');
  } else if (audit === PrepaidAudit.writtenOff) {
    offered = ['checkContract'];
  }
  return offered.filter((a) => {
    const ability = ACTION_ABILITY[a];
    return ability === null || can(ability);
  });
}

/** A dialog amount: fen as yuan with two decimals ("0.00" for nothing). */
export const dialogYuan = (amount: unknown): string => fenToYuanText(fenOf(amount as number | string));

export const payTimeText = (r: Pick<PrepaidFee, 'pay_time'>, pattern = 'YYYY-MM-DD HH:mm:ss'): string =>
  formatTimestamp(r.pay_time, pattern);

/**
 * A left-aligned message of label-value lines; labels are ours, values (names, remarks, numbers) are server
 * text and escaped. No line breaks in the text itself: the confirmation would turn them into breaks too.
 */
export function dialogLines(lines: Array<[label: string, value: unknown]>): string {
  const body = lines.map(([label, value]) => label + html`${value ?? ''}`).join('<br>');
  return `<div class="ion-text-left">${body}</div>`;
}

/** The seven lines of a cancellation. */
export function cancelLines(r: PrepaidFee): string {
  return dialogLines([
    ['姓名：', r.parent_name],
    ['手机号：', r.phone],
    ['金额：', ` ￥${dialogYuan(r.amount)}`],
    ['预收类型：', ` ${prepaidTypeLabel(r.prepaid_type)}`],
    ['付款方式：', ` ${payTypeLabel(r.pay_type)}`],
    ['支付时间：', payTimeText(r)],
    ['备注：', r.remarks],
  ]);
}

/** The six lines of a write-off from the contract's list. */
export function writeOffLines(r: PrepaidFee): string {
  return dialogLines([
    ['金额：￥', dialogYuan(r.amount)],
    ['付款方式：', payTypeLabel(r.pay_type)],
    ['流水号：', r.trade_no],
    ['商户单号：', r.sn],
    ['支付时间：', payTimeText(r)],
    ['手机号码：', r.phone],
  ]);
}

/** The seven lines of a write-off of the record found by its merchant order number. */
export function foundLines(r: PrepaidFee): string {
  return dialogLines([
    ['金额：￥', dialogYuan(r.amount)],
    ['预收类型：', prepaidTypeLabel(r.prepaid_type)],
    ['付款方式：', payTypeLabel(r.pay_type)],
    ['流水号：', r.trade_no],
    ['商户单号：', r.sn],
    ['支付时间：', payTimeText(r)],
    ['手机号码：', r.phone],
  ]);
}

export const WRITE_OFF_TITLE = '核销的预收，合同通过后不可逆，请仔细核对信息';
export const NO_RIGHT = '没有权限进行该操作';
