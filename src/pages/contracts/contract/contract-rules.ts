import { fenToYuanText } from '../../../shared/money';
import { ContractKind, ONLINE_PAYMENT, paymentCode } from '../contract.models';

export const NO_RIGHT = '没有权限进行该操作';

export const CONTRACT_ABILITY = {
  edit: '合同管理_编辑',
  submit: '合同管理_提交审核',
  audit: '合同管理_审核',
  evoke: '合同管理_撤销',
  delete: '合同管理_删除',
} as const;

/** The server's permission flags as the detail screen holds them (`isCanSign` is the detail's `elecContract`). */
export interface ContractFlags {
  isCanEdit: boolean;
  isCanPassed: boolean;
  isCanEvoked: boolean;
  isCanSign: boolean;
  isWithdrawal: boolean;
  isPay: boolean;
  isCanPrepaid: boolean;
}

export const NO_FLAGS: ContractFlags = {
  isCanEdit: false,
  isCanPassed: false,
  isCanEvoked: false,
  isCanSign: false,
  isWithdrawal: false,
  isPay: false,
  isCanPrepaid: false,
};

export type FooterAction = 'prepaid' | 'sign' | 'submit' | 'pass' | 'reject' | 'evoke' | 'withdraw';

export const FOOTER_LABELS: Readonly<Record<FooterAction, string>> = {
  prepaid: '修改核销',
  sign: '签订电子合同',
  submit: '提交审核',
  pass: '审核通过',
  reject: '驳回',
  evoke: '撤销审核',
  withdraw: '退学',
};

/** The detail view's action row, left to right; empty when the row stands not at all. */
export function footerActions(f: ContractFlags, electronic: boolean, isWithDraw: boolean): FooterAction[] {
  const offersWithdrawal = f.isWithdrawal && isWithDraw;
  if (!(f.isCanPassed || f.isCanEdit || f.isCanEvoked || f.isCanSign || offersWithdrawal)) return [];
  const row: Array<[FooterAction, boolean]> = [
    ['prepaid', f.isCanPrepaid],
    ['sign', f.isCanSign],
    ['submit', !electronic && f.isCanEdit],
    ['pass', f.isCanPassed],
    ['reject', f.isCanPassed],
    ['evoke', f.isCanEvoked],
    ['withdraw', offersWithdrawal],
  ];
  return row.filter(([, shown]) => shown).map(([action]) => action);
}

/** The ability each footer action needs; "修改核销" needs none. */
export const FOOTER_ABILITY: Readonly<Record<FooterAction, string | null>> = {
  prepaid: null,
  sign: CONTRACT_ABILITY.edit,
  submit: CONTRACT_ABILITY.submit,
  pass: CONTRACT_ABILITY.audit,
  reject: CONTRACT_ABILITY.audit,
  evoke: CONTRACT_ABILITY.evoke,
  withdraw: CONTRACT_ABILITY.edit,
};

export const isWithdrawalContract = (c: { contract_type?: unknown }): boolean =>
  Number(c.contract_type) === ContractKind.withdrawal;

/** The header menu's two entries by kind. */
export function menuEntries(withdrawal: boolean): [string, string] {
  return withdrawal ? ['重新申请', '撤销退学'] : ['编辑', '删除'];
}

export interface MenuContext {
  can: (ability: string) => boolean;
  electronic: boolean;
  withdrawal: boolean;
  /** Fen written off to the contract as last loaded. */
  prepayAmount: number;
}

/** What a menu entry comes to: a refusal toast, or the step to take. */
export type MenuOutcome = { refuse: string } | { run: 'edit' | 'withdraw' | 'delete' | 'evoke' };

/** The first entry ("编辑" / "重新申请"), tested in order: ability, electronic, prepayments, kind. */
export function firstEntry(m: MenuContext): MenuOutcome {
  if (!m.can(CONTRACT_ABILITY.edit)) return { refuse: NO_RIGHT };
  if (m.electronic) return { refuse: '电子合同无法编辑，如果信息有误，请删除后重新签订新合同' };
  if (m.prepayAmount > 0) return { refuse: '拥有已核销预收的合同，不能编辑！如需编辑请先撤销已核销的预收！' };
  return { run: m.withdrawal ? 'withdraw' : 'edit' };
}

/** The second entry ("删除" / "撤销退学"): ability, prepayments, kind; the undo then checks its own ability. */
export function secondEntry(m: MenuContext): MenuOutcome {
  if (!m.can(CONTRACT_ABILITY.delete)) return { refuse: NO_RIGHT };
  if (m.prepayAmount > 0) return { refuse: '拥有已核销预收的合同，不能删除！如需删除请先撤销已核销的预收！' };
  return { run: m.withdrawal ? 'evoke' : 'delete' };
}

/** The collection button's text after a way of payment was chosen. */
export function payDescFor(method: unknown, electronic: boolean): string {
  if (paymentCode(method) === ONLINE_PAYMENT) return '立即支付';
  return electronic ? '确认收款并签约' : '确认收款并提交审核';
}

export const PAY_DESC_AT_FIRST = '立即收款';

/** The refusal of a collection while the prepayment totals have not answered. */
export const DUE_UNKNOWN = '应收金额未加载，请下拉刷新';

/** What the collection button comes to. */
export type CollectionOutcome =
  | { step: 'unknown' }
  | { step: 'noMethod' }
  | { step: 'offline'; remind: boolean }
  | { step: 'zero'; remind: false }
  | { step: 'cashier'; remind: boolean; amount: string }
  | { step: 'none'; remind: false };

/**
 * The collection decision from the way of payment, the amount due and the prepayments awaiting write-off (fen).
 * The reminder to write off comes first only when something is due and something awaits. Nothing is collected
 * while the amount due is unknown (null: the totals have not answered), so a failed load never reads as 0 due.
 */
export function collection(method: unknown, dueFen: number | null, awaitingFen: number): CollectionOutcome {
  if (dueFen === null) return { step: 'unknown' };
  const code = paymentCode(method);
  if (!(code > 0)) return { step: 'noMethod' };
  const remind = dueFen > 0 && awaitingFen > 0;
  if (code !== ONLINE_PAYMENT) return { step: 'offline', remind };
  if (dueFen === 0) return { step: 'zero', remind: false };
  if (dueFen < 0) return { step: 'none', remind: false };
  return { step: 'cashier', remind, amount: fenToYuanText(dueFen) };
}
