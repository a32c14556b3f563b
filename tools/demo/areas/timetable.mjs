// The timetable: the occurrences of the running weekly schedules of the demo (what the schedule pages change
// shows here) and one-off lessons around today, per institution; lessons made of occurrences are kept.
import { fail, lesson, ok } from '../../../e2e/fixtures/builders.mjs';
import { dayText, occurrences, oneOffLessons } from '../../../e2e/fixtures/timetable.mjs';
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
  // The one-off lessons belong to the first institution.
  const { today } = clock();
  ctx.db.lessons = new Table(oneOffLessons(today).map((l) => ({ ...l, institution_id: 11 })));

  const dayOfSeconds = (t) => (num(t) > 0 ? dayText(new Date(num(t) * 1000)) : undefined);
  /** The running schedules of an institution as the timetable reads them. */
  const schedulesOf = (c, ins) =>
    (c.db.curriculums?.list((r) => r.institution_id === ins && num(r.status) !== 2) ?? []).map((r) => {
      const suite = c.db.courseSuites?.get(r.course_suite_id);
      // A schedule in four has no course chosen for its lessons yet.
      const course =
        r.id % 4 === 0 ? undefined : c.db.courses?.list((x) => x.course_suite_id === suite?.id)[0];
      const teacher = r.teacher_id ? c.db.members.get(r.teacher_id) : undefined;
      return {
        id: r.id,
        weekday: num(r.weekday),
        start_time: String(r.start_time),
        end_time: String(r.end_time),
        suite: suite ? [suite.id, suite.name] : [0, ''],
        course: course ? [course.id, course.name] : [0, ''],
        teacher: teacher ? { id: teacher.id, name: teacher.name } : null,
        students: r.student_ids?.length ?? 0,
        full: num(r.is_full) === 1,
        from: num(r.is_open_time) === 1 ? dayOfSeconds(r.start_date) : undefined,
        to: num(r.is_open_time) === 1 ? dayOfSeconds(r.end_date) : undefined,
      };
    });

  /** Every lesson of the chosen institution in a range, in day and time order, for one teacher or all. */
  const lessonsIn = (c, from, to, memberId) => {
    const ins = c.session.institutionId;
    const stored = c.db.lessons.list((l) => l.institution_id === ins);
    const made = occurrences(schedulesOf(c, ins), from, to, { ...clock(), stored });
    const oneOff = stored.filter((l) => !l.curriculum_id && l.date >= from && l.date <= to);
    return [...made, ...oneOff]
      .filter((l) => !memberId || num(l.member_id) === memberId)
      .sort((a, b) => (a.date + a.start_time).localeCompare(b.date + b.start_time));
  };

  /**
   * The lesson a request names by its key (`id`, `date`, `type`), or why there is none. With `store` an occurrence
   * is stored as a lesson first, as the server does on the first change of one.
   */
  const lessonOf = (c, f, store = false) => {
    const ins = c.session.institutionId;
    if (num(f.type) === 0) {
      const row = c.db.lessons.get(f.id);
      return row && row.institution_id === ins ? row : '该课不存在';
    }
    const made = lessonsIn(c, f.date, f.date, 0).find((l) => l.curriculum_id === num(f.id));
    if (!made) return '该课不存在';
    if (made.id) return c.db.lessons.get(made.id) ?? '该课不存在';
    return store ? c.db.lessons.add({ ...made, institution_id: ins }) : made;
  };
  ctx.lessonOf = lessonOf;

  return {
    'lesson/list': (f, c) => {
      if (!f.start_date || !f.end_date) return fail('请选择日期');
      const lessons = lessonsIn(c, f.start_date, f.end_date, num(f.member_id));
      return ok({ lessons: lessons.map((l) => c.lessonCounted?.(l) ?? l) });
    },
    'lesson/calendar': (f, c) => {
      const m = /^(\d{4})-(\d{2})$/.exec(f.date ?? '');
      if (!m) return ok({ dates: [] });
      const last = new Date(Number(m[1]), Number(m[2]), 0).getDate();
      const rows = lessonsIn(c, `${f.date}-01`, `${f.date}-${last}`, num(f.member_id));
      return ok({ dates: [...new Set(rows.map((l) => `${l.date} 00:00:00`))] });
    },
    // A one-off lesson: stored at once, with the students listed as its places.
    'lesson/add-temp-lesson': guarded('总课表_临时排课', (f, c) => {
      const teacher = c.db.members.get(f.teacher_id);
      const suite = c.db.courseSuites?.get(f.course_suite_id);
      const course = c.db.courses?.get(f.course_id);
      if (!teacher || !suite || !f.date || !f.start_time || !f.end_time) return fail('请输入所有必填项');
      const ids = Object.keys(f)
        .filter((k) => k.startsWith('students['))
        .map((k) => num(f[k]));
      const row = c.db.lessons.add({
        ...lesson({
          curriculum_id: 0,
          date: f.date,
          week: new Date(`${f.date}T00:00:00`).getDay(),
          start_time: f.start_time,
          end_time: f.end_time,
          course_suite_id: suite.id,
          course_suite_name: suite.name,
          course_suite: { id: suite.id, name: suite.name },
          course_id: course?.id ?? 0,
          course_name: course?.name ?? '',
          course: course ? { id: course.id, name: course.name, poster: course.poster ?? '' } : null,
          member_id: teacher.id,
          teacher_id: teacher.id,
          member: { id: teacher.id, name: teacher.name },
          student_total: ids.length,
          full_num: 0,
          can_status: { more_show: 1, class_video: 0, edit: 1, is_full_class: false },
        }),
        institution_id: c.session.institutionId,
      });
      row.demo_students = [];
      c.lessonStudentsJoin?.(row, ids);
      return ok({});
    }),
    'lesson/add-student': guarded('总课表_临时排课', (f, c) => {
      const ids = Object.keys(f)
        .filter((k) => k.startsWith('student_ids['))
        .map((k) => num(f[k]));
      if (ids.length === 0) return fail('请选择学员');
      const seen = lessonOf(c, f);
      if (typeof seen === 'string') return fail(seen);
      if (seen.can_status?.is_full_class) return fail(FULL_MSG);
      const found = /** @type {Record<string, any>} */ (lessonOf(c, f, true));
      c.db.lessons.edit(found.id, { student_total: num(found.student_total) + ids.length });
      c.lessonStudentsJoin?.(found, ids);
      return ok({ lessons_id: found.id });
    }),
  };
}
