import type { SwipeOption } from '../../shared/list-kit/swipe-options.component';

export type RowAction = 'edit' | 'remove';

/** "编辑" and "删除" behind a catalogue row, each under its own ability. */
export function editAndRemove(
  editAbility: string,
  removeAbility: string,
): ReadonlyArray<SwipeOption<RowAction>> {
  return [
    { key: 'edit', text: '编辑', color: 'primary', ability: editAbility },
    { key: 'remove', text: '删除', color: 'danger', ability: removeAbility },
  ];
}
