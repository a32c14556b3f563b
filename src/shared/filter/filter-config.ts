import { RequestBody } from '../../core/models';

/** One choice of a filter group: a chip, or a typed value when `type` is "input". */
export interface FilterItem {
  /** A chip's text; for an input item the unit shown after its field. */
  label: string | number;
  /** A chip's value sent when chosen; an input item's typed text. */
  value: number | string;
  checked: boolean;
  type?: 'checked' | 'input';
  inputType?: string;
}

export interface FilterGroup {
  title: string;
  /** The request field of the group's choice; groups without one are read by their title. */
  key?: string;
  multi?: boolean;
  /** A lead-in shown before the items. */
  desc?: string;
  items: FilterItem[];
}

/** The filter panel's argument and result; the panel edits the opener's own record. */
export interface FilterConfig {
  title: string;
  keyword?: string;
  filters: FilterGroup[];
}

export const isInputItem = (item: FilterItem): boolean => item.type === 'input';

/** A chip tapped: toggled; in a single-choice group the others are released and other typed values emptied. */
export function selectFilterItem(group: FilterGroup, item: FilterItem): void {
  item.checked = !item.checked;
  if (group.multi) return;
  for (const other of group.items) {
    if (other === item) continue;
    other.checked = false;
    if (isInputItem(other)) other.value = '';
  }
}

/** A typed value left: a non-empty value chooses its item; a single-choice group releases the others. */
export function setFilterInputValue(group: FilterGroup, item: FilterItem): void {
  if (item.value !== '' && item.value !== null && item.value !== undefined) item.checked = true;
  if (group.multi) return;
  for (const other of group.items) if (other !== item) other.checked = false;
}

/** "重置": every item released; typed values stay in their fields. */
export function clearFilters(config: FilterConfig): void {
  for (const group of config.filters) for (const item of group.items) item.checked = false;
}

/**
 * The request fields of a configuration: a single-choice group sends its key with the first chosen value, a
 * multi-choice group one indexed key per chosen item; groups without a key or without a choice send nothing.
 */
export function filterFields(config: FilterConfig | null | undefined): RequestBody {
  const fields: RequestBody = {};
  for (const group of config?.filters ?? []) {
    if (!group.key) continue;
    const chosen = group.items.filter((i) => i.checked);
    if (group.multi) chosen.forEach((item, i) => (fields[`${group.key}[${i}]`] = item.value));
    else if (chosen.length > 0) fields[group.key] = chosen[0].value;
  }
  return fields;
}
