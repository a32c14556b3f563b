import { GlobalData } from '../../core/global-data';

export type AbilityList = string | readonly string[] | null | undefined;

/** Drops empty entries; a guard given nothing to test refuses (the administrator too). */
export function abilityList(ability: AbilityList): string[] {
  if (ability == null) return [];
  const list = typeof ability === 'string' ? [ability] : [...ability];
  return list.filter((a) => typeof a === 'string' && a.trim() !== '');
}

/** "oneOf": true when the user holds at least one of the named abilities. */
export function holdsAbility(global: GlobalData, ability: AbilityList): boolean {
  const list = abilityList(ability);
  if (list.length === 0) return false;
  return global.canAbility(list.length === 1 ? list[0] : list);
}
