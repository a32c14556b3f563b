import { Member } from '../../core/models';
import { StudentHours } from '../people/people.models';

// The customer record and the records around it, as the server sends them. Other areas import these from here.

// The student lists defined the remaining hours first; the customer record carries the same.
export type { StudentHours };

/** The enrolment row every customer carries; its `id` is the `student_id` of the student requests. */
export interface Student {
  id: number;
  /** On a trial lesson's student row: 1 once the child attended. */
  offed?: number;
  [extra: string]: unknown;
}

/** A customer source channel; `childs` are its sub-categories (one level only). */
export interface ChannelSetting {
  id?: number;
  name: string;
  value: number | string;
  is_system?: number;
  is_open?: number;
  pid?: number;
  childs?: ChannelSetting[];
}

/** One follow-up record of a customer, in rounds numbered by the server. */
export interface SaleLog {
  id?: number;
  return_method?: number | string;
  return_result?: number | string;
  return_detail?: string;
  member?: Pick<Member, 'name'> & Partial<Member>;
  create_at?: number;
  operation_total?: number | string;
  operation_count?: number;
  [extra: string]: unknown;
}

/** 1 trial lesson, 2 other task. */
export const SalePlanActiveType = { trialLesson: 1, other: 2 } as const;
export type SalePlanActiveType = (typeof SalePlanActiveType)[keyof typeof SalePlanActiveType];

/** A sales task of a customer. */
export interface SalePlan {
  id: number;
  active_type: SalePlanActiveType;
  active_name?: string;
  active_time?: number;
  remind_time?: number;
  return_detail?: string;
  is_active?: number;
  active_result?: number | string;
  member?: Partial<Member>;
  principalMember?: Partial<Member>;
  customer?: Customer;
  create_at?: number;
  [extra: string]: unknown;
}

/** A list row's trial lesson: `date` "YYYY-MM-DD", times "HH:mm:ss", the teacher as `member`. */
export interface TrialLesson {
  date: string;
  start_time: string;
  end_time: string;
  member?: Partial<Member> | null;
  student?: Student | null;
  [extra: string]: unknown;
}

/** The server's one record for a child the institution sells to and teaches. */
export interface Customer {
  id: number;
  parent_id: number;
  parent_name: string;
  parent_phone_number: string;
  parent_relation: number | string;
  address?: string;
  child_name: string;
  /** 1 male, 2 female, -1 not set; "" in the form before a choice. */
  child_gender: number | string;
  child_age?: number | string | null;
  child_birth_date?: string;
  child_school?: string;
  remark?: string;
  names_from?: number | string;
  channel_value?: number | string;
  market_id?: number | string;
  member_id?: number;
  member?: Partial<Member> | null;
  level?: number | null;
  this_track_status?: number;
  track_status?: number;
  is_renew_sale?: number;
  return_public_date?: number | string;
  is_vip?: number;
  create_at?: number;
  integral_total?: number;
  prepaid_money?: number | string;
  prepaid_fee?: number | string;
  student_hours?: StudentHours;
  student?: Student;
  track?: SaleLog | null;
  lesson?: TrialLesson | null;
  channelSetting?: ChannelSetting | null;
  childChannelSetting?: ChannelSetting | null;
  childs?: number;
  is_distribution?: boolean | number;
  is_finish_student?: number;
  is_graduation?: number;
  is_leave_school?: number;
  [extra: string]: unknown;
}

/** The family shared by the customers whose `parent_id` is its `id`. */
export interface CustomerParent {
  id: number;
  parent_name: string;
  parent_phone_number: string;
  address?: string;
  [extra: string]: unknown;
}

/** The reply of "/customer/info". */
export interface CustomerInfo {
  customer: Customer;
  student: Student;
  student_hours: StudentHours;
  customer_sale_new?: SaleLog | null;
  sale_plan_lesson?: SalePlan | null;
  sale_plan_activity?: SalePlan | null;
  customerParent?: CustomerParent | null;
}

/** The reply of "/customer/get-customers". */
export interface ParentCustomers {
  parent: CustomerParent;
  customers: Customer[];
}

/** The three counts of a customer list's total line. */
export interface CustomerTotals {
  total: number;
  follow_total: number;
  renew_total: number;
}

/** The totals as the lists show them: "-" after a load that failed. */
export type ShownTotals = { [K in keyof CustomerTotals]: number | '-' };

/** The reply of "/customer/list". */
export interface CustomerListReply extends Partial<CustomerTotals> {
  customer?: Customer[];
}

/** A staff row of "/customer/teacher" with its two totals. */
export interface SalesStaff extends Member {
  customer_total: number | string;
  customer_wait_total: number | string;
}

/** A staff row of "/customer/allocation-teacher". */
export interface AllocationStaff extends Member {
  audit?: number | string;
  signed?: number | string;
}

/** One movement of a customer's points. */
export interface IntegralRecord {
  id: number;
  customer_id?: number;
  /** 1 increase, 2 decrease. */
  type?: number | string;
  /** Without sign. */
  integral?: number | string;
  integral_type?: number | string;
  remark?: string;
  create_at?: number;
  [extra: string]: unknown;
}

/** The two pools: a salesperson's private list, the public pool. */
export type CustomerPool = 'private' | 'public';
export const CUSTOMER_POOLS: ReadonlyArray<{ value: CustomerPool; label: string }> = [
  { value: 'private', label: '我的客户' },
  { value: 'public', label: '公共客户' },
];

/** The private list's order. */
export const CustomerListOrder = [
  { value: 0, label: '跟进时间由新到旧' },
  { value: 1, label: '优先级由高到低' },
  { value: 2, label: '优先级由低到高' },
] as const;
export type CustomerListOrder = (typeof CustomerListOrder)[number]['value'];

/** The follow-up statuses each pool filters by, in their order. */
export const PRIVATE_TRACK_STATUS = [
  { value: 0, label: '未跟进' },
  { value: 1, label: '已跟进' },
  { value: 3, label: '曾经到访' },
  { value: 100, label: '再次销售' },
  { value: 101, label: '签署中' },
] as const;
export const PUBLIC_TRACK_STATUS = [
  { value: 0, label: '未跟进' },
  { value: 1, label: '已跟进' },
  { value: 2, label: '曾经到访' },
  { value: 100, label: '再次销售' },
] as const;

/** The customer-type filter. */
export const CUSTOMER_TYPES = [
  { value: 0, label: '客户' },
  { value: 1, label: '续费学员' },
] as const;

/** A list row's trial lesson: attended, over, or still to come. */
export const TrialLessonStatus = { attended: 1, expired: 2, upcoming: 3 } as const;
export type TrialLessonStatus = (typeof TrialLessonStatus)[keyof typeof TrialLessonStatus];
