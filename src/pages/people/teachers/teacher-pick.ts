import { Member } from '../../../core/models';

/** What the teacher picker hands back: a teacher or null, with `select` when the user confirmed. */
export type TeacherPickResult = { selectedTeacher: Member | null; select?: true };

/**
 * The teacher picker's single choice. A tap on a row chooses it, unless it is the teacher chosen last (the
 * preselection at first): that tap leaves nobody chosen.
 */
export class TeacherPick {
  /** The teacher "确定选择" hands back. */
  selected: Member | null;
  /** The radio shown as chosen; 0 once the choice is cleared (no row carries 0). */
  selectedId: number | null;
  private last: Member | null;

  constructor(preselected: Member | null | undefined) {
    this.selected = preselected ?? null;
    this.last = preselected ?? null;
    this.selectedId = preselected ? preselected.id : null;
  }

  tap(row: Member): void {
    if (this.last && String(this.last.id) === String(row.id)) {
      this.selected = null;
      this.last = null;
      this.selectedId = 0;
      return;
    }
    this.selected = row;
    this.last = row;
    this.selectedId = row.id;
  }

  /** "确定选择": the choice, confirmed; "全部老师": nobody, confirmed; "取消": nobody, not confirmed. */
  result(button: 'confirm' | 'all' | 'cancel'): TeacherPickResult {
    if (button === 'cancel') return { selectedTeacher: null };
    return { selectedTeacher: button === 'confirm' ? this.selected : null, select: true };
  }
}
