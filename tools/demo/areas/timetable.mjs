// The timetable: lessons of the weekly schedules and one-off lessons around today, per institution; lessons
// made of occurrences by adding students are kept for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { SCHEDULES, dayText, occurrences, oneOffLessons } from '../../../e2e/fixtures/timetable.mjs';
import { guarded } from '../access.mjs';
import { Table, num } from '../db.mjs';

const FULL_MSG = '该课已满员，不能再添加学员';

const clock = () => {
  const d = new Date();
  return {
    today: dayText(d),
    now: `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
  };
};

/** @param {{ db: Record<string, any> }} ctx */
export default function timetable(ctx) {
  // Only the first institution has a timetable; the second starts empty.
  const { today } = clock();
  ctx.db.lessons = new Table(oneOffLessons(today).map((l) => ({ ...l, institution_id: 11 })));

  /** Every lesson of the chosen institution in a range, in day and time order, for one teacher or all. */
  const lessonsIn = (c, from, to, memberId) => {
    const ins = c.session.institutionId;
    const stored = c.db.lessons.list((l) => l.institution_id === ins);
    const made = ins === 11 ? occurrences(from, to, { ...clock(), stored }) : [];
    const oneOff = stored.filter((l) => !l.curriculum_id && l.date >= from && l.date <= to);
    return [...made, ...oneOff]
      .filter((l) => !memberId || num(l.member_id) === memberId)
      .sort((a, b) => (a.date + a.start_time).localeCompare(b.date + b.start_time));
  };

  return {
    'lesson/list': (f, c) => {
      if (!f.start_date || !f.end_date) return fail('请选择日期');
      return ok({ lessons: lessonsIn(c, f.start_date, f.end_date, num(f.member_id)) });
    },
    'lesson/calendar': (f, c) => {
      const m = /^(\d{4})-(\d{2})$/.exec(f.date ?? '');
      if (!m) return ok({ dates: [] });
      const last = new Date(Number(m[1]), Number(m[2]), 0).getDate();
      const rows = lessonsIn(c, `${f.date}-01`, `${f.date}-${last}`, num(f.member_id));
      return ok({ dates: [...new Set(rows.map((l) => `${l.date} 00:00:00`))] });
    },
    'lesson/add-student': guarded('总课表_临时排课', (f, c) => {
      const ins = c.session.institutionId;
      const added = Object.keys(f).filter((k) => k.startsWith('student_ids[')).length;
      if (added === 0) return fail('请选择学员');
      let row;
      if (num(f.type) === 0) {
        row = c.db.lessons.get(f.id);
        if (!row || row.institution_id !== ins) return fail('该课不存在');
      } else {
        const schedule = SCHEDULES.find((s) => s.id === num(f.id));
        const made = schedule && lessonsIn(c, f.date, f.date, 0).find((l) => l.curriculum_id === schedule.id);
        if (!made) return fail('该课不存在');
        if (made.can_status.is_full_class) return fail(FULL_MSG);
        row = made.id ? c.db.lessons.get(made.id) : c.db.lessons.add({ ...made, institution_id: ins });
      }
      if (row.can_status?.is_full_class) return fail(FULL_MSG);
      c.db.lessons.edit(row.id, { student_total: num(row.student_total) + added });
      return ok({ lessons_id: row.id });
    }),
  };
}
