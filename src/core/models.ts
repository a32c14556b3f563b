/** Every server reply. */
export interface ApiEnvelope<T> {
  code: number;
  msg: string;
  data: T;
}

export const ReplyCode = {
  ok: 0,
  signedOut: -1,
  noInstitution: -2,
} as const;

/** A request body: flat fields, sent in the record's order. */
export type FieldValue = string | number | boolean | Blob | null | undefined;
export type RequestBody = Record<string, FieldValue>;

export interface Role {
  id: number;
  authority: string;
}

/** A member of staff: the signed-in user, a teacher, a salesperson. */
export interface Member {
  id: number;
  name: string;
  /** 1 male, 2 female, -1 none set. */
  gender: number;
  phone_number: string;
  avatar_path: string;
  /** Picture keys joined by ";". */
  pics: string;
  motto: string;
  introduction: string;
  roles: Role[];
  [extra: string]: unknown;
}

export interface PayChannel {
  status?: string;
}

export interface PayMerchant {
  wechat?: PayChannel;
  alipay?: PayChannel;
  hb_open?: number;
  hb_config?: { three?: number; six?: number; twelve?: number };
}

export interface Institution {
  id: number;
  name: string;
  creator_member_id: number;
  /** 1 one subject, 2 several subject categories; the server may send it as text: read it with `manageType`. */
  manage_type?: number | string;
  invitation_code?: string;
  invitation_expires_time?: number;
  pay_merchant?: PayMerchant;
  teaching_plan_open?: number;
  teaching_plan_before?: number;
  teaching_plan_after?: number;
  is_send?: number;
  is_xk_send?: number;
  is_rk_xk_send?: number;
  is_contract_send?: number;
  is_student_send?: number;
  is_activity_send?: number;
  is_tack_off_send?: number;
  is_rg_sender_send?: number;
  is_rg_receiver_send?: number;
  [extra: string]: unknown;
}

export interface EnumItem {
  value: number | string;
  label: string;
}

export type EnumMap = Record<string, EnumItem[]>;

export type SettingsGroup = Record<string, unknown>;

export const INS_SETTINGS_GROUPS = [
  'lessonOffSetting',
  'institutionLeave',
  'redBagOption',
  'institutionOption',
  'institutionRenewal',
  'institutionContractSetting',
  'noticeSetting',
  'transferSetting',
] as const;

export type InsSettingsGroupName = (typeof INS_SETTINGS_GROUPS)[number];

export type InsSettings = Record<InsSettingsGroupName, SettingsGroup> & { integralSetting?: SettingsGroup };

/** One key/value setting of the institution, as "setting/all" holds it under its key. */
export interface SettingEntry {
  key?: string;
  /** A whole number or its text. */
  value: number | string;
  label?: string;
  desc?: string;
}

/** 2 is an electronic contract. */
export interface Contract {
  type: number;
  [extra: string]: unknown;
}

export function checkIsElectContract(contract: Contract | null | undefined): boolean {
  return contract?.type === 2;
}

/** A subject category of the institution's catalogue. */
export interface CourseType {
  /** 0 for a category not yet stored. */
  id: number;
  name: string;
  desc: string;
  [extra: string]: unknown;
}

/** A course series: courses of one category sharing a class-hour price, length and age range. */
export interface CourseSuite {
  /** 0 for a series not yet stored. */
  id: number;
  name: string;
  /** 0 when none is set. */
  course_type_id: number;
  description: string;
  /** Yuan per class hour, as entered. */
  lesson_price: number | string;
  /** Minutes per class hour, as entered. */
  lesson_time: number | string;
  min_age: number;
  max_age: number;
  /** Delivered with list rows only. */
  courseCount?: number;
  [extra: string]: unknown;
}

/** A course of a series, as the course list delivers it. */
export interface Course {
  id: number;
  name: string;
  [extra: string]: unknown;
}

export interface MenuItem {
  name: string;
}
