import { FieldValue } from '../../core/models';

// The groups of the institution's settings bundle that the forms here edit. Values come as the server sent them
// (numbers or their text) or as the user typed them.
export type SettingValue = string | number | null | undefined;

export interface InstitutionOption {
  private_customer_limit_number?: SettingValue;
  into_public_not_tracked_interval?: SettingValue;
  first_return_visit_interval?: SettingValue;
  repeat_private_interval?: SettingValue;
}

export interface InstitutionRenewal {
  is_remind?: SettingValue;
  remind_hours?: SettingValue;
  /** Set by the to-do tab's thresholds form; sent back unchanged so a save here keeps it. */
  remind_days?: SettingValue;
}

export interface RedBagOption {
  allow_share_charges_hours?: SettingValue;
  allow_share_complimentary_hours?: SettingValue;
}

export interface IntegralSetting {
  is_reriod?: SettingValue;
  integral?: SettingValue;
}

/** A switch shows on only when it holds 1 (as a number or its text). */
export const isOn = (v: SettingValue): boolean => Number(v) === 1;

export const switchCode = (on: boolean): number => (on ? 1 : 0);

/** What a number field sends: the held or typed value, "" when there is none. */
export const fieldValue = (v: SettingValue): FieldValue => (v === undefined || v === null ? '' : v);
