import { RequestBody } from '../../core/models';
import { SettingValue, fieldValue } from './settings.models';

/** A switch value of the forms that keep true/false in their copy as well as held codes. */
export type SwitchValue = SettingValue | boolean;

/** On at true or 1 (a number or its text). */
export const flagOn = (v: SwitchValue): boolean => v === true || Number(v) === 1;

/** On at true or any non-zero number. */
export const nonZero = (v: SwitchValue): boolean =>
  v === true ||
  (v !== false && v !== '' && v !== null && v !== undefined && Number(v) !== 0 && !isNaN(Number(v)));

/** A date or count the form requires: empty, absent and 0 count as missing. */
export const missing = (v: SwitchValue): boolean =>
  v === undefined || v === null || v === '' || Number(v) === 0;

export const NOTICE_FIELDS = [
  'new_member',
  'new_member_time',
  'lesson_off',
  'contract_check',
  'contract_return',
  'day_report',
  'task',
  'member_return',
  'student_temp',
] as const;

/** The notice group as the form keeps it; the server may send more fields. */
export type NoticeSetting = Partial<
  Record<(typeof NOTICE_FIELDS)[number] | 'id' | 'institution_id', SwitchValue>
> &
  Record<string, unknown>;

const NOTICE_FIELD_SET: ReadonlySet<string> = new Set(NOTICE_FIELDS);

/**
 * The form's fields that the copy holds, in its order: the switches as flags, the minutes of the new-list notice
 * as typed (so an edited time is saved too). The record's ids and whatever else the server keeps in the group
 * (dates, remarks) are not the form's to write.
 */
export function noticeBody(copy: NoticeSetting): RequestBody {
  const body: RequestBody = {};
  for (const [key, value] of Object.entries(copy)) {
    if (!NOTICE_FIELD_SET.has(key)) continue;
    body[key] =
      key === 'new_member_time' ? fieldValue(value as SettingValue) : flagOn(value as SwitchValue) ? 1 : 0;
  }
  return body;
}

export const SMS_FIELDS = [
  ['is_send', '是否开启上课短信提醒'],
  ['is_xk_send', '是否开启销课短信提醒'],
  ['is_rk_xk_send', '是否撤销销课通知短信'],
  ['is_contract_send', '是否开启电子合同签约成功提醒短信'],
  ['is_student_send', '是否开启家校通账号开通提醒短信'],
  ['is_activity_send', '是否开启活动报名通知短信'],
  ['is_tack_off_send', '是否开启活动报名扣除课时提醒短信'],
  ['is_rg_sender_send', '是否开启红包领取通知(发送方)短信'],
  ['is_rg_receiver_send', '是否开启红包领取通知(领取方)短信'],
] as const;

export type SmsField = (typeof SMS_FIELDS)[number][0];
export type SmsSwitches = Partial<Record<SmsField, SwitchValue>>;

/** The nine SMS switches in their order, each 1 or 0; a switch the record lacks goes 0. */
export function smsBody(copy: SmsSwitches): Record<SmsField, number> {
  const body = {} as Record<SmsField, number>;
  for (const [key] of SMS_FIELDS) body[key] = nonZero(copy[key]) ? 1 : 0;
  return body;
}

/** Deduction switches: off only at a stored 2; sent as 1 on, 2 off. */
export const deductionOn = (v: SettingValue): boolean => Number(v) !== 2;
export const deductionCode = (on: boolean): number => (on ? 1 : 2);

/** Which rows of the deduction rules show: row 2 under row 1; the counts under row 2 whatever row 1 shows. */
export const deductionRows = (auto: boolean, notLeave: boolean) => ({ notLeave: auto, counts: notLeave });
