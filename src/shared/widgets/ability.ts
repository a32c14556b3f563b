import { GlobalData } from '../../core/global-data';
import { AbilityInput, abilityList } from '../../core/permissions';

/** "oneOf": true when the user holds at least one of the named abilities; nothing to test refuses (the administrator too). */
export function holdsAbility(global: GlobalData, ability: AbilityInput): boolean {
  const list = abilityList(ability);
  return list.length > 0 && global.canAbility(list);
}
