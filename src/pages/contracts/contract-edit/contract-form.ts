import dayjs from '../../../core/day';
import { getPickedDateTimeValue } from '../../../core/dates';
import { html } from '../../../shared/html';
import { fenToYuanText, yuanToFen } from '../../../shared/money';
import { firstNumberRefusal, numberText } from '../../../shared/validation';
import type { Combo } from '../../catalogue/combo-edit/combo';
import { Contract, ContractBody, CustomerContractReply } from '../contract.models';

/** The editor's form, in the order the server takes it; a number field holds a number, or null once emptied. */
export interface ContractParams {
  id: number;
  customer_id: number | string;
  combo_id: number | string;
  course_suite_id: number | string;
  start_date: string;
  end_date: string;
  service_charge: string | number | null;
  remark: string;
  signed_type: number;
  number: string;
  pics: string;
  discount: string | number | null;
  original_amount: number;
}

/** The end of validity: the same calendar day a year on (29 February gives 28 February). */
export function oneYearOn(date: string): string {
  return dayjs(date).add(1, 'year').format('YYYY-MM-DD');
}

export function newContractParams(today: string, signType?: number): ContractParams {
  return {
    id: 0,
    customer_id: '',
    combo_id: '',
    course_suite_id: '',
    start_date: today,
    end_date: oneYearOn(today),
    service_charge: '',
    remark: '',
    signed_type: signType === 2 ? 2 : 1,
    number: '',
    pics: '',
    discount: 0,
    original_amount: 0,
  };
}

/** The form of an edit: the contract's own values. */
export function editParams(c: Contract): ContractParams {
  return {
    id: c.id,
    customer_id: c.customer_id,
    combo_id: c.combo_id,
    course_suite_id: c.course_suite_id,
    start_date: c.start_date,
    end_date: c.end_date,
    service_charge: c.service_charge ?? '',
    remark: c.remark ?? '',
    signed_type: Number(c.signed_type) || 1,
    number: c.number ?? '',
    pics: '',
    discount: c.discount ?? 0,
    original_amount: Number(c.original_amount) || 0,
  };
}

/** Electronic mode: for an edit, a number with "LC" in it; else the institution's setting. */
export function isElectronicMode(contract: Contract | null | undefined, insElectronic: boolean): boolean {
  return contract ? String(contract.number ?? '').includes('LC') : insElectronic;
}

/** The first refusal of a save, or null. */
export function saveRefusal(p: ContractParams, electronic: boolean): string | null {
  if (!p.customer_id) return '请完善学员信息！';
  if (!p.combo_id) return '请完善产品信息！';
  if (electronic && !p.course_suite_id) return '请选择课程系列或者输入服务费';
  return null;
}

/**
 * The refusal of the money fields, after the gaps: "服务费" (electronic mode, where it shows) and "优惠金额" must be
 * non-negative amounts with at most two decimals; the discount may exceed neither the package's ceiling for this
 * user (`maxMoney`, when the package has one) nor the package and service together, so the amount is never below 0.
 */
export function moneyRefusal(
  p: ContractParams,
  electronic: boolean,
  combo: Pick<Combo, 'contract_amount' | 'discount' | 'adv_discount'> | null,
  maxMoney: number,
): string | null {
  const malformed = firstNumberRefusal([
    ...(electronic ? [[p.service_charge, { kind: 'amount', label: '服务费' }] as const] : []),
    [p.discount, { kind: 'amount', label: '优惠金额' }],
  ]);
  if (malformed) return malformed;
  const discount = yuanToFen(numberText(p.discount));
  const whole = yuanToFen(numberText(combo?.contract_amount)) + yuanToFen(numberText(p.service_charge));
  const ceiling = hasCeiling(combo) ? Math.min(yuanToFen(maxMoney), whole) : whole;
  return discount > ceiling ? `优惠金额不能超过${fenToYuanText(ceiling)}元` : null;
}

/** The amount shown in electronic mode, P + S - D in whole fen, as yuan with two decimals. */
export function shownAmount(
  combo: Pick<Combo, 'contract_amount'> | null,
  serviceCharge: unknown,
  discount: unknown,
): string {
  const fen = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? yuanToFen(v) : 0);
  return fenToYuanText(fen(combo?.contract_amount) + fen(serviceCharge) - fen(discount));
}

export const hasCeiling = (combo: Pick<Combo, 'discount' | 'adv_discount'> | null): boolean =>
  !!combo && (Number(combo.discount) > 0 || Number(combo.adv_discount) > 0);

/** The discount ceiling for this user, as a percentage and as yuan (the most a save lets through). */
export function discountCeiling(
  combo: Pick<Combo, 'discount' | 'adv_discount' | 'contract_amount'>,
  advanced: boolean,
): { minDiscount: number; maxMoney: number } {
  const minDiscount = Number(advanced ? combo.adv_discount : combo.discount) || 0;
  const maxMoney = Number(((Number(combo.contract_amount) * minDiscount) / 100).toFixed(2));
  return { minDiscount, maxMoney };
}

/** The body of a save: the thirteen fields in order, the dates through the picker's conversion. */
export function contractBody(p: ContractParams, pics: string): ContractBody {
  return {
    id: p.id,
    customer_id: p.customer_id,
    combo_id: p.combo_id,
    course_suite_id: p.course_suite_id,
    start_date: getPickedDateTimeValue(p.start_date, 'YYYY-MM-DD'),
    end_date: getPickedDateTimeValue(p.end_date, 'YYYY-MM-DD'),
    service_charge: numberText(p.service_charge),
    remark: p.remark ?? '',
    signed_type: p.signed_type,
    number: p.number ?? '',
    pics,
    discount: p.discount === null || p.discount === undefined ? '' : p.discount,
    original_amount: p.original_amount,
  };
}

/** The dialog of a customer's contract in signing: its title and its lines (values escaped). */
export function pendingDialog(
  reply: CustomerContractReply & { contract: Contract },
  paymentLabel: (v: unknown) => string,
): { title: string; message: string } {
  const c = reply.contract;
  const price = Number(reply.combo?.contract_amount) ? reply.combo?.contract_amount : c.original_amount;
  const lines = [
    html`家长姓名：${c.parent_name}`,
    html`手机号码：${c.phone_number}`,
    html`孩子姓名：${c.child_name}`,
    '',
    html`套餐名称：${c.combo_name}`,
    html`套餐课时：${c.charges_hours} + ${c.complimentary_hours}（赠）`,
  ];
  if (Number(c.type) === 2) {
    lines.push(
      html`课程系列：${reply.courseSuite?.name ?? ''}`,
      html`课时单价：${c.lesson_price}元/课时`,
      html`课时时长：${c.lesson_time}分钟/课时`,
    );
  }
  lines.push('');
  if (Number(c.pay_status) === 2) lines.push(html`收费方式：${paymentLabel(c.payment_method)}`);
  const paid = ((Number(c.payment) || 0) / 100).toFixed(2);
  lines.push(
    html`套餐原价：￥${price}`,
    html`服务费：+￥${c.service_charge}`,
    html`优惠金额：-￥${c.discount}`,
    html`实收金额：￥${paid}` + (Number(c.prepaid_fee) > 0 ? '（预收记录）' : ''),
  );
  return {
    title: `该客户已有一份合同（合同编号：${c.number}）正在签约中！请仔细核对信息并确认无其他人操作该合同。`,
    message: `<div class="ion-text-left">${lines.join('<br />')}</div>`,
  };
}
