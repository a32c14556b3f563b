/*
 * Checks the picker's rules for one visit: which rows are offered and how checks accumulate. The
 * first table crosses the opener's choice with the hours requirement; the second test walks one
 * choice through checking, a reload and unchecking, which shows that students are matched by id
 * and not by object.
 */
import { StudentRow } from '../people.models';
import { StudentChoice } from './student-choice';

/**
 * Leaving out the charges omits student_hours altogether, which is the "no hours record" case; it
 * counts as 0 hours.
 */
const student = (id: number, charges?: number, gifted?: number): StudentRow => ({
  id,
  child_name: `学员${id}`,
  ...(charges === undefined
    ? {}
    : { student_hours: { charges_hours: charges, complimentary_hours: gifted } }),
});

describe('StudentChoice', () => {
  it.each([
    { name: 'already chosen by the opener', row: student(1, 5, 0), needsHours: true, offered: false },
    { name: '0 + 0 hours', row: student(2, 0, 0), needsHours: true, offered: false },
    { name: 'a negative sum', row: student(3, -3, 1), needsHours: true, offered: false },
    { name: 'no hours record', row: student(4), needsHours: true, offered: false },
    { name: '0 + 2 gifted hours', row: student(5, 0, 2), needsHours: true, offered: true },
    { name: '0 + 0 when hours are not asked for', row: student(6, 0, 0), needsHours: false, offered: true },
    {
      name: 'chosen, when hours are not asked for',
      row: student(1, 0, 0),
      needsHours: false,
      offered: false,
    },
  ])('$name: offered $offered', ({ row, needsHours, offered }) => {
    const choice = new StudentChoice([{ id: 1 }], needsHours);
    // Starts checked so that the reset is visible; rows that are not offered must come back
    // unchecked as well.
    row.checked = true;
    expect(choice.offer([row])).toEqual(offered ? [row] : []);
    expect(row.checked).toBe(false);
  });

  it('keeps the students checked in order across reloads; checking again changes nothing, unchecking removes', () => {
    const choice = new StudentChoice(undefined, true);
    expect(choice.selected()).toEqual([]);
    const [a, b, c] = choice.offer([student(1, 1, 0), student(2, 1, 0), student(3, 1, 0)]);
    // Checked as 2, 1, 3 and then 3 is removed, so the result keeps tapping order, not list order.
    choice.toggle(b, true);
    choice.toggle(a, true);
    choice.toggle(c, true);
    choice.toggle(c, false);
    expect(choice.selected().map((s) => s.id)).toEqual([2, 1]);
    // A reload hands out new, unchecked objects of the same students.
    const again = choice.offer([student(1, 1, 0), student(2, 1, 0)]);
    expect(again.every((r) => r.checked === false)).toBe(true);
    // A new object with id 2, already chosen: it must be neither added twice nor moved to the end.
    choice.toggle(again[1], true);
    expect(choice.selected().map((s) => s.id)).toEqual([2, 1]);
    choice.toggle(again[1], false);
    expect(choice.selected().map((s) => s.id)).toEqual([1]);
    // What is handed back is a copy: later taps do not change it.
    const handed = choice.selected();
    choice.toggle(again[0], false);
    expect(handed.map((s) => s.id)).toEqual([1]);
  });
});
