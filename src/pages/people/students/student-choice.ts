import { StudentRow } from '../people.models';
import { hoursLeft } from './student-list';

/**
 * The student picker's choice for one visit: the rows it offers and the students checked, in the order they were
 * checked. The choice outlives reloads; rows always arrive unchecked.
 */
export class StudentChoice {
  private readonly hidden: Set<string>;
  private chosen: StudentRow[] = [];

  constructor(
    selectedStudents: ReadonlyArray<{ id: unknown }> | null | undefined,
    private readonly needsHours: boolean,
  ) {
    this.hidden = new Set((selectedStudents ?? []).map((s) => String(s.id)));
  }

  /** The rows of one page that the picker offers, each unchecked: not already held, and with hours left. */
  offer(rows: StudentRow[]): StudentRow[] {
    const kept: StudentRow[] = [];
    for (const row of rows) {
      row.checked = false;
      if (this.hidden.has(String(row.id))) continue;
      if (this.needsHours && hoursLeft(row) <= 0) continue;
      kept.push(row);
    }
    return kept;
  }

  /** After the row's check box changed: a newly checked student is appended, an unchecked one removed. */
  toggle(row: StudentRow, checked: boolean): void {
    const at = this.chosen.findIndex((s) => String(s.id) === String(row.id));
    if (at >= 0 && !checked) this.chosen = this.chosen.filter((_, i) => i !== at);
    else if (at < 0 && checked) this.chosen = [...this.chosen, row];
  }

  /** What "确定选择" hands back: never null. */
  selected(): StudentRow[] {
    return [...this.chosen];
  }
}
