import { InsSettings, Institution, Member } from '../core/models';

/** A member of staff with the given roles ([id, authority]). */
export function member(id: number, roles: Array<[number, string]> = []): Member {
  return {
    id,
    name: `m${id}`,
    gender: 1,
    phone_number: '13800000000',
    avatar_path: '',
    pics: '',
    motto: '',
    introduction: '',
    roles: roles.map(([rid, authority]) => ({ id: rid, authority })),
  };
}

/** An institution administered by `creator`. */
export function institution(id: number, creator: number, extra: Partial<Institution> = {}): Institution {
  return { id, name: `校区${id}`, creator_member_id: creator, ...extra };
}

/** Settings groups, all empty but the contract setting. */
export function settings(contract: Record<string, string> = {}): InsSettings {
  return {
    lessonOffSetting: {},
    institutionLeave: {},
    redBagOption: {},
    institutionOption: {},
    institutionRenewal: {},
    institutionContractSetting: contract,
    noticeSetting: {},
    transferSetting: {},
  };
}
