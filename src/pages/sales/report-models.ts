import dayjs from '../../core/day';
import type { Customer } from '../customers/customer.models';

/** The sales funnel's counts, `customerReport` of "/report/customer-report". */
export interface CustomerReport {
  new_total: number;
  valid_visit_total: number;
  promise_visit_total: number;
  /** Shown nowhere. */
  real_visit_total: number;
  signed_total: number;
}

/** `activityLesson` of "/report/activity-lesson"; the counts may arrive as texts. */
export interface ActivityLessonReport {
  auditionCount: number | string;
  activityCount: number | string;
}

/** `contract` of "/report/contract-data"; the counts may arrive as texts. */
export interface ContractDataReport {
  newContractCount: number | string;
  renewContractCount: number | string;
}

/** One row of `saleRanks` of "/report/sale-ranks", in ranking order. */
export interface SaleRankEntry {
  member_id: number;
  member_name: string;
  number: number;
  /** Shown exactly as sent. */
  signed_total_amount: number | string;
}

/** One row of `channelCount` of "/report/channel-chart". */
export interface ChannelCount {
  label: string;
  /** The channel's code (`names_from` of a customer). */
  value: number | string;
  /** Compared as a number. */
  count: number | string;
}

/** One row of `visitNumber` of "/report/visit-number-chart", in the server's order. */
export interface VisitNumberEntry {
  /** The number of follow-ups, shown as sent. */
  label: string;
  value: number | string;
}

/** The six summary paths and the key of `data` each answers under. */
export const REPORT_PATHS = {
  saleRanks: '/report/sale-ranks',
  customerReport: '/report/customer-report',
  channelCount: '/report/channel-chart',
  visitNumber: '/report/visit-number-chart',
  activityLesson: '/report/activity-lesson',
  contract: '/report/contract-data',
} as const;

/** The form fields of every summary path, in the order they are sent. */
export interface ReportPeriod extends Record<string, string> {
  start_date: string;
  end_date: string;
}

export function reportPeriod(startDate: string, endDate: string): ReportPeriod {
  return { start_date: startDate, end_date: endDate };
}

/** The first of the month of `today` to `today`, local dates "YYYY-MM-DD". */
export function monthToDate(today: Date = new Date()): ReportPeriod {
  const day = dayjs(today);
  return reportPeriod(day.format('YYYY-MM-01'), day.format('YYYY-MM-DD'));
}

export const EMPTY_CUSTOMER_REPORT: CustomerReport = {
  new_total: 0,
  valid_visit_total: 0,
  promise_visit_total: 0,
  real_visit_total: 0,
  signed_total: 0,
};

/** One signing of "/report/sale-ranks-detail" (`saleStudents`). */
export interface SaleStudentEntry {
  /** Unix seconds. */
  sign_time: number | string;
  /** Shown as sent; hidden when it reads as 0. */
  sign_money?: number | string | null;
  customer?: Pick<Customer, 'child_name' | 'parent_phone_number'> | null;
}

/** One contract of "/report/channel-detail-new" (`list`). */
export interface ChannelDetailEntry {
  child_name: string;
  phone_number: string;
  /** Yuan. */
  amount?: number | string | null;
  /** Unix seconds, when the contract passed its audit. */
  passed_at: number | string;
}
