import type { Contract as CoreContract, CourseSuite, EnumItem, Member } from '../../core/models';
import type { Combo } from '../catalogue/combo-edit/combo';
import type { Customer } from '../customers/customer.models';

/** Audit state of a contract (`audit_status`) and of its withdrawal (`withdrawal_audit_status`). */
export const ContractAuditStatus = { rejected: 0, passed: 1, pending: 2, draft: 3 } as const;
export type ContractAuditStatusCode = (typeof ContractAuditStatus)[keyof typeof ContractAuditStatus];
export const CONTRACT_AUDIT_LABELS: Readonly<Record<ContractAuditStatusCode, string>> = {
  0: '已驳回',
  1: '已通过',
  2: '待审核',
  3: '待提交',
};

/** Paper or electronic (`type`). */
export const ContractForm = { paper: 1, electronic: 2 } as const;
export type ContractFormCode = (typeof ContractForm)[keyof typeof ContractForm];
export const CONTRACT_FORM_LABELS: Readonly<Record<ContractFormCode, string>> = {
  1: '普通合同',
  2: '电子合同',
};

/** Fee or withdrawal contract (`contract_type`). */
export const ContractKind = { fee: 0, withdrawal: 1 } as const;
export type ContractKindCode = (typeof ContractKind)[keyof typeof ContractKind];
export const CONTRACT_KIND_LABELS: Readonly<Record<ContractKindCode, string>> = {
  0: '收费合同',
  1: '退学合同',
};

/** New contract or renewal (`signed_type`). */
export const ContractSignedType = { new: 1, renewal: 2 } as const;
export type ContractSignedTypeCode = (typeof ContractSignedType)[keyof typeof ContractSignedType];
export const CONTRACT_SIGNED_LABELS: Readonly<Record<ContractSignedTypeCode, string>> = {
  1: '新签',
  2: '续费',
};

/** A label of a code table, "" for a code it lacks. */
export function codeLabel(table: Readonly<Record<number, string>>, code: unknown): string {
  if (code === '' || code === null || code === undefined) return '';
  const n = Number(code);
  return Number.isInteger(n) ? (table[n] ?? '') : '';
}

/** One contract as the server sends it; yuan as decimal texts, fen as whole numbers, dates "YYYY-MM-DD". */
export interface Contract extends CoreContract {
  id: number;
  member_id: number;
  customer_id: number;
  combo_id: number;
  combo_name: string;
  combo_type: number;
  combo_course_type_id: number;
  course_suite_id: number;
  number: string;
  applyNo: string;
  parent_name: string;
  phone_number: string;
  addressee_email: string;
  identity_id: string;
  real_name: string;
  addressee_phone: string;
  child_name: string;
  child_age: string;
  charges_hours: number;
  charges_hours_remain: number;
  complimentary_hours: number;
  complimentary_hours_remain: number;
  service_charge: string;
  lesson_time: number;
  lesson_price: string;
  /** A `PaymentMethod` value; 0, "" or missing while none is chosen. */
  payment_method?: number | string | null;
  amount: string;
  pics: string;
  start_date: string;
  end_date: string;
  remark: string;
  audit_status: number;
  signed_type: number;
  is_active: string;
  withdrawal_member_id: number;
  stop_at: number;
  reject: string;
  stop_reason: string;
  withdrawal_amount: string;
  withdrawal_audit_status: number;
  contract_type: number;
  pay_status: number;
  online_sign: string;
  /** The status in words, shown as sent. */
  contractStatus: string;
  discount: string;
  original_amount: string;
  /** `ContractForm`. */
  type: number;
  /** Chooses the style of the status label only. */
  contract_status?: number | string;
  /** Fen collected. */
  payment?: number;
  /** Fen of prepayments written off to the contract. */
  prepaid_fee?: number;
}

/** The online payment order a contract carries; held, never shown. */
export interface PayOrder {
  id: number;
  sn: string;
  pay_user_type: number;
  pay_user_id: number;
  amount: number;
  real_amount: number;
  complete_amount: number;
  poundage: number;
  poundage_rate: number;
  pay_type: number;
  pay_status: number;
  pay_time: number;
  other_order_sn: string;
  other_expiry_time: number;
  source: number;
}

export const emptyPayOrder = (): PayOrder => ({
  id: 0,
  sn: '',
  pay_user_type: 0,
  pay_user_id: 0,
  amount: 0,
  real_amount: 0,
  complete_amount: 0,
  poundage: 0,
  poundage_rate: 0,
  pay_type: 0,
  pay_status: 0,
  pay_time: 0,
  other_order_sn: '',
  other_expiry_time: 0,
  source: 0,
});

/** The reply of "/contract/detail". */
export interface ContractDetail {
  contract: Contract;
  combo: Combo | null;
  courseSuite: CourseSuite | null;
  customer: Customer;
  order: PayOrder;
  link: string;
  url: string;
  studentUrl: string;
  imageList: string[];
  withDrawMember: Member | null;
  elecContract: boolean;
  isCanEdit: boolean;
  isCanPassed: boolean;
  isCanEvoked: boolean;
  isWithdrawal: boolean;
  isPay: boolean;
  isCanPrepaid: boolean;
}

/** The package a student holds under one contract ("/student/contract-combo"). */
export interface StudentCombo {
  charges_hours_remain: number;
  complimentary_hours_remain: number;
  [extra: string]: unknown;
}

/** The online way of payment: through the institution's cashier. */
export const ONLINE_PAYMENT = 3;
export const NO_PAYMENT_LABEL = '请选择收费方式';

/** A `payment_method` as a number; 0 for none (0, "", missing or not a number). */
export function paymentCode(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const isOnlinePayment = (value: unknown): boolean => paymentCode(value) === ONLINE_PAYMENT;

/**
 * The labels of the `PaymentMethod` enumeration by value, with none as "请选择收费方式"; built when a screen
 * opens. Codes are compared as numbers, so 3 and "3" read alike.
 */
export function paymentMethodLabels(
  entries: readonly EnumItem[] | null | undefined,
): (value: unknown) => string {
  const labels = new Map<number, string>([[0, NO_PAYMENT_LABEL]]);
  for (const e of entries ?? []) {
    const code = paymentCode(e.value);
    if (code !== 0) labels.set(code, e.label);
  }
  return (value) => labels.get(paymentCode(value)) ?? '';
}

/** The labels that have a status picture; any other label shows none. */
export const STATUS_PICTURE_LABELS = [
  '审核中',
  '审核通过',
  '审核驳回',
  '已签约',
  '待审核',
  '待提交',
  '未支付',
  '未签约',
] as const;

/** The status picture of a label, or "" when the label has none (a server text never names a file). */
export function statusPicture(label: unknown): string {
  return typeof label === 'string' && (STATUS_PICTURE_LABELS as readonly string[]).includes(label)
    ? `assets/icon/contract/${label}.png`
    : '';
}

/** The editor's form as "/contract/add" and "/contract/edit" take it, in the server's order. */
export interface ContractBody {
  id: number;
  customer_id: number | string;
  combo_id: number | string;
  course_suite_id: number | string;
  start_date: string;
  end_date: string;
  service_charge: string;
  remark: string;
  signed_type: number;
  number: string;
  pics: string;
  discount: number | string;
  original_amount: number;
  [key: string]: string | number;
}

/** The reply of "contract/customer-contract". */
export interface CustomerContractReply {
  contract?: Contract | null;
  courseSuite?: CourseSuite | null;
  combo?: Combo | null;
  isDel?: number | string;
}

/** The fields of "/contract/save-withdrawal". */
export interface WithdrawalFields {
  id: number;
  withdrawal_amount: string;
  stop_reason: string;
  pics: string;
  [key: string]: string | number;
}

/** Where the cashier was opened from: which order it creates and where a paid order leads. */
export type CashierFrom = 'contract' | 'prepay';

/** A payment order just created: its number and the text its QR code encodes. */
export interface CreatedPayOrder {
  order_sn: string;
  qrcode: string;
}

/** One poll of an order: `success` 1 once it is paid. */
export interface PayQueryReply {
  success?: number;
}

/** The close of an order: `status` 1 when it had been paid before it could be closed. */
export interface CloseOrderReply {
  status?: number;
}

/** The signer registered for an electronic contract, as typed (no trimming). */
export interface SignerFields {
  real_name: string;
  identity_id: string;
  addressee_phone: string;
  addressee_email: string;
}

/** The contract text to look over before signing, as markup. */
export interface ContractPreviewReply {
  html?: string;
}

/** The signing service's page for this contract. */
export interface SignContractReply {
  link?: string;
}
