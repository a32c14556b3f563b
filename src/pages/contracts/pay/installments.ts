import type { PayMerchant } from '../../../core/models';

/** The pay types of an order: Alipay, WeChat, and Huabei instalments over Alipay in 3, 6 or 12 periods. */
export const PayWay = { alipay: 1, wechat: 3, threePeriods: 10, sixPeriods: 11, twelvePeriods: 12 } as const;

/** One Huabei instalment plan of the amount to collect; shown only, never sent. */
export interface InstallmentOption {
  fenqi: 3 | 6 | 12;
  /** One period's amount, two decimals. */
  amount: string;
  /** The fee on the whole amount, two decimals. */
  serviceCharge: string;
  payway: number;
}

/** The three plans in column order, with the rate the column names. */
const PLANS = [
  { fenqi: 3, rate: 0.018, payway: PayWay.threePeriods, switchKey: 'three', rateText: '(1.8%)' },
  { fenqi: 6, rate: 0.045, payway: PayWay.sixPeriods, switchKey: 'six', rateText: '(4.5%)' },
  { fenqi: 12, rate: 0.075, payway: PayWay.twelvePeriods, switchKey: 'twelve', rateText: '(7.5%)' },
] as const;

export type PlanSwitch = (typeof PLANS)[number]['switchKey'];

/** The amount parameter as a number of at most two decimals ("700.00" gives 700). */
export function cashierAmount(param: unknown): number {
  const n = Number(Number(param).toFixed(2));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The plans of an amount. Each figure is the double result written with two decimals by `toFixed`, which takes
 * the nearest two-decimal value of the exact double (a tie going up): the periods need not add up to the amount.
 */
export function buildInstallments(amount: number): InstallmentOption[] {
  return PLANS.map((p) => ({
    fenqi: p.fenqi,
    amount: (amount / p.fenqi).toFixed(2),
    serviceCharge: (p.rate * amount).toFixed(2),
    payway: p.payway,
  }));
}

/** Instalments are offered only when the institution's `hb_open` is the number 1. */
export const offersInstallments = (merchant: PayMerchant | null | undefined): boolean =>
  merchant?.hb_open === 1;

/** A plan's column is shown while its switch is 1. */
export function planShown(merchant: PayMerchant | null | undefined, index: number): boolean {
  const key = PLANS[index]?.switchKey;
  return key !== undefined && merchant?.hb_config?.[key] === 1;
}

/** The fixed rate text of a plan's column. */
export const planRateText = (index: number): string => PLANS[index]?.rateText ?? '';
