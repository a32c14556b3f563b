import { codeLabel } from './contract.models';

/** Where a prepayment stands (`audit`). */
export const PrepaidAudit = { awaiting: 1, cancelled: 3, writtenOff: 4, income: 5 } as const;
export type PrepaidAuditCode = (typeof PrepaidAudit)[keyof typeof PrepaidAudit];

/** The badge of a state; the final states and unknown codes have none. */
const AUDIT_BADGES: Readonly<Record<number, string>> = { 1: '待核销', 4: '核销中' };
export const prepaidAuditBadge = (audit: unknown): string => codeLabel(AUDIT_BADGES, audit);

/** What a prepayment is for (`prepaid_type`). */
export const PrepaidType = { tuition: 1, deposit: 2, other: 3 } as const;
export type PrepaidTypeCode = (typeof PrepaidType)[keyof typeof PrepaidType];
export const PREPAID_TYPE_LABELS: Readonly<Record<PrepaidTypeCode, string>> = {
  1: '学费预收',
  2: '学费定金',
  3: '其他类型',
};
export const prepaidTypeLabel = (code: unknown): string => codeLabel(PREPAID_TYPE_LABELS, code);

/** How it was paid (`pay_type`); the instalment codes 10-12 have no label. */
export const PayType = { alipay: 1, wechat: 3, manual: 100 } as const;
export type PayTypeCode = (typeof PayType)[keyof typeof PayType];
export const PAY_TYPE_LABELS: Readonly<Record<PayTypeCode, string>> = {
  1: '支付宝',
  3: '微信',
  100: '手动添加',
};
export const payTypeLabel = (code: unknown): string => codeLabel(PAY_TYPE_LABELS, code);

/** What the prepayment list shows (its `from`). */
export const PrepayListSource = { wait: 'wait', customer: 'customer', deposit: 'dingjin' } as const;
export type PrepayListSourceValue = (typeof PrepayListSource)[keyof typeof PrepayListSource];

/** One prepayment as the server sends it; the app only sends its `id` back. */
export interface PrepaidFee {
  id: number;
  phone: string;
  parent_name: string;
  name: string;
  /** Whole fen, as a number or a numeric text. */
  amount: number | string;
  prepaid_type: number;
  pay_type: number;
  trade_no: string;
  sn: string;
  /** Unix seconds. */
  pay_time: number;
  remarks: string;
  audit: number;
  customer_id: number | string | null;
  contract_id: number | string | null;
  /** Found by its merchant order number; set by the write-off screen, never sent. */
  isFind?: boolean;
}

/** "/prepaid-fee/list" and lookup 4: one page of records. */
export interface PrepaidPage {
  total: number;
  list: PrepaidFee[];
}

/** Lookup 1: a contract's prepayments and the two totals in fen. */
export interface ContractPrepaids {
  list: PrepaidFee[];
  sn_list: PrepaidFee[];
  no_prepaid_fee: number;
  consumed_prepaid_fee: number;
}

/** Lookups 2 and 3: records only (lookup 2 may leave the list out). */
export interface PrepaidRecords {
  list?: PrepaidFee[];
}

/** A change of `audit`: the undo (1), a cancel (3), income (5), or a write-off (4) to one contract. */
export type PrepaidChange =
  | {
      id: number;
      audit: typeof PrepaidAudit.awaiting | typeof PrepaidAudit.cancelled | typeof PrepaidAudit.income;
    }
  | { id: number; audit: typeof PrepaidAudit.writtenOff; contract_id: number };

/** "/prepaid-fee/order": `amount` in whole fen, as a text without decimals. */
export type PrepaidOrderFields =
  | { prepaid_type: PrepaidTypeCode; phone: string; amount: string; remarks: string }
  | {
      prepaid_type: typeof PrepaidType.deposit;
      pay_type: typeof PayType.manual;
      phone: string;
      amount: string;
      remarks: string;
    };

/** "/prepaid-fee/get-customer": `is_student` 0 for a number no customer has, 1 or 2 for a known one. */
export interface PrepaidCustomer {
  name?: string;
  parent_name?: string;
  is_student?: number | string;
}
