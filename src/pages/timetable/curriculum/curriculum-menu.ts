import { MenuItem } from '../../../core/models';

export type CurriculumAction = 'stop' | 'start' | 'edit' | 'delete';

export interface CurriculumMenuEntry extends MenuItem {
  action: CurriculumAction;
  /** Tested in code before the entry acts. */
  ability: string;
}

/**
 * The record's more menu. The first entry follows a stopped schedule (2) alone, so that its label and its
 * action always agree: "取消停课" resumes, "停课" (any other status) stops.
 */
export function curriculumMenu(status: unknown): CurriculumMenuEntry[] {
  const first: CurriculumMenuEntry =
    Number(status) === 2
      ? { name: '取消停课', action: 'start', ability: '排课_编辑排课' }
      : { name: '停课', action: 'stop', ability: '排课_编辑排课' };
  return [
    first,
    { name: '编辑', action: 'edit', ability: '排课_编辑排课' },
    { name: '删除', action: 'delete', ability: '排课_删除排课' },
  ];
}
