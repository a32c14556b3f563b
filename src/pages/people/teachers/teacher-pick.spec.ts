/*
 * Plays sequences of taps against `TeacherPick` and checks the radio id and what each of the three
 * buttons would hand back. One table covers starts with and without a preselection; a second test
 * checks object identity, which `toEqual` cannot show.
 */
import { Member } from '../../../core/models';
import { TeacherPick } from './teacher-pick';

/**
 * Fills only three fields; the cast lets it pass as a whole `Member`.
 */
const teacher = (id: number) => ({ id, name: `老师${id}`, phone_number: '1380000000' + id }) as Member;
const A = teacher(1);
const B = teacher(2);

describe('TeacherPick', () => {
  it.each([
    { name: 'nothing tapped', pre: null, taps: [], chosen: null, radio: null },
    { name: 'A', pre: null, taps: [A], chosen: A, radio: 1 },
    { name: 'A, B', pre: null, taps: [A, B], chosen: B, radio: 2 },
    { name: 'A, B, B', pre: null, taps: [A, B, B], chosen: null, radio: 0 },
    { name: 'A, B, B, A', pre: null, taps: [A, B, B, A], chosen: A, radio: 1 },
    { name: 'preselected, untouched', pre: A, taps: [], chosen: A, radio: 1 },
    { name: 'preselected, tapped', pre: A, taps: [A], chosen: null, radio: 0 },
    { name: 'preselected, another tapped', pre: A, taps: [B], chosen: B, radio: 2 },
    {
      name: 'preselected by another record of the same id',
      pre: { ...A },
      taps: [A],
      chosen: null,
      radio: 0,
    },
  ])('$name', ({ pre, taps, chosen, radio }) => {
    const pick = new TeacherPick(pre);
    for (const t of taps) pick.tap(t);
    // Null means no row was ever chosen, 0 that a choice was cleared by tapping it again.
    expect(pick.selectedId).toBe(radio);
    // The three results are read from the same `pick` in turn, so asking for one must not alter
    // the choice.
    expect(pick.result('confirm')).toEqual({ selectedTeacher: chosen, select: true });
    expect(pick.result('all')).toEqual({ selectedTeacher: null, select: true });
    expect(pick.result('cancel')).toEqual({ selectedTeacher: null });
  });

  it('hands back the very row tapped, or the preselected record itself', () => {
    const pre = teacher(9);
    // `toBe` compares references: a copy with equal fields would fail.
    expect(new TeacherPick(pre).result('confirm').selectedTeacher).toBe(pre);
    const pick = new TeacherPick(pre);
    pick.tap(A);
    expect(pick.result('confirm').selectedTeacher).toBe(A);
  });
});
