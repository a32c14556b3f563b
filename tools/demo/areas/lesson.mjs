// One lesson with its students: what the lesson screen loads and changes. An occurrence of a schedule is stored
// as a lesson (see the timetable area) by its first change; the students of each lesson are kept with it.
import {
  courseVideos,
  fail,
  lessonStudent,
  lessonStudentsShowcase,
  ok,
  studentLessonComment,
  tempStudent,
} from '../../../e2e/fixtures/builders.mjs';
import { guarded } from '../access.mjs';
import { num } from '../db.mjs';
import { changeHours, hoursOf } from '../hours-log.mjs';

const NOT_FOUND = '该课不存在';
const red = (c) => [7, 9].includes(num(c?.names_from));

/**
 * The showcase's places taken by students of the institution, one each: a place showing a channel badge by a
 * student of that channel, the others by the next students without one.
 */
function cast(places, pool) {
  const used = new Set();
  const take = (ok) => {
    const s = pool.find((p) => !used.has(p) && ok(p));
    if (s) used.add(s);
    return s;
  };
  const chosen = places.map((p) =>
    red(p.customer) ? take((s) => s.names_from === p.customer.names_from) : null,
  );
  return places.map((place, i) => {
    const s = chosen[i] ?? (red(place.customer) ? undefined : take((p) => !red(p)));
    return s ? { ...place, student_id: s.student.id, customer: s } : place;
  });
}

/** @param {{ db: Record<string, any>, lessonOf?: Function, lessonStudentsJoin?: Function, lessonCounted?: Function }} ctx */
export default function lesson(ctx) {
  /**
   * The students of a lesson: kept on a stored one, the showcase for an occurrence not stored yet, its places
   * taken by the institution's own students (their records themselves, so names, phones and hours agree).
   */
  const studentsOf = (row) => {
    if (!row.demo_students) {
      const ins = row.institution_id ?? ctx.session?.institutionId;
      const pool = ctx.db.students?.list((s) => s.institution_id === ins && s.state === 'normal') ?? [];
      row.demo_students = cast(lessonStudentsShowcase(), pool);
    }
    return row.demo_students;
  };
  const counted = (row) => {
    const rows = studentsOf(row);
    Object.assign(row, {
      student_total: rows.length,
      leaved_count: rows.filter((s) => num(s.leaved) === 1).length,
      offed_count: rows.filter((s) => num(s.offed) === 1 && num(s.is_cancel) !== 1).length,
    });
    return row;
  };
  const find = (c, f, store = false) => /** @type {any} */ (c.lessonOf?.(c, f, store) ?? NOT_FOUND);
  const byId = (c, id) => {
    const row = c.db.lessons.get(id);
    return row && row.institution_id === c.session.institutionId ? row : undefined;
  };
  const info = (row) => {
    const { demo_students: _kept, ...shown } = counted(row);
    return {
      // The demo offers the after-class video entry on every lesson.
      lesson: { ...shown, can_status: { ...shown.can_status, class_video: 1 } },
      lesson_students: studentsOf(row).map(({ demo_taken: _taken, ...place }) => place),
      member: row.member ?? null,
      course_suite: row.course_suite ?? null,
      course: row.course ?? null,
    };
  };
  /** A change of a lesson named by its key: stored first, then changed. */
  const change = (ability, run) =>
    guarded(ability, (f, c) => {
      const row = find(c, f, true);
      if (typeof row === 'string') return fail(row);
      return run(row, f, c) ?? ok({ lessons_id: row.id });
    });
  const student = (row, id) => studentsOf(row).find((s) => num(s.student_id) === num(id));
  const withFlags = (s, flags) => Object.assign(s, { can_status: { ...s.can_status, ...flags } });

  /** Leave and its cancellation name the lesson by `lesson_id` beside `type` and `date`. */
  const leaveRoute = (leaved) => (f, c) => {
    const row = find(c, { id: f.lesson_id, type: f.type, date: f.date }, true);
    const s = typeof row === 'string' ? undefined : student(row, f.student_id);
    if (!s) return fail(typeof row === 'string' ? row : '该学员不在本节课');
    Object.assign(s, { leaved: leaved ? 1 : 0 });
    withFlags(s, {
      is_can_offed: leaved ? 0 : 1,
      is_can_leaved: leaved ? 0 : 1,
      is_can_cancel_leaved: leaved ? 1 : 0,
    });
    return leaved ? ok(row.id) : ok({});
  };

  /**
   * A lesson as a list shows it: the counts of the students its screen shows (those of the stored lesson when
   * the row names one).
   */
  ctx.lessonCounted = (row) => {
    const stored = num(row.id) > 0 ? ctx.db.lessons.get(row.id) : undefined;
    const { student_total, leaved_count, offed_count } = counted(stored ?? row);
    const { demo_students: _kept, ...shown } = row;
    return { ...shown, student_total, leaved_count, offed_count };
  };

  ctx.lessonStudentsJoin = (row, ids) => {
    const rows = studentsOf(row);
    for (const id of ids) {
      if (rows.some((s) => num(s.student_id) === id)) continue;
      const known = ctx.db.students?.list((s) => num(s.student?.id ?? s.id) === id)[0];
      const added = lessonStudent({ student_id: id, who_added: 2 });
      if (known) added.customer = known;
      rows.push(added);
    }
  };

  return {
    'lesson/info': (f, c) => {
      const row = find(c, f);
      return typeof row === 'string' ? fail(row) : ok(info(row));
    },
    'lesson/save-course': change('总课表_查看', (row, f, c) => {
      const course = c.db.courses?.get(f.course_id);
      if (!course) return fail('请选择课程');
      const suite = c.db.courseSuites?.get(course.course_suite_id);
      Object.assign(row, {
        course_id: course.id,
        course_name: course.name,
        course: { id: course.id, name: course.name, poster: course.poster ?? '' },
        course_suite_id: suite?.id ?? row.course_suite_id,
        course_suite_name: suite?.name ?? row.course_suite_name,
        course_suite: suite ? { id: suite.id, name: suite.name } : row.course_suite,
      });
    }),
    'lesson/change-teacher': change('总课表_更换老师', (row, f, c) => {
      const teacher = c.db.members.get(f.teacher_id);
      if (!teacher) return fail('请选择老师');
      Object.assign(row, {
        teacher_id: teacher.id,
        member_id: teacher.id,
        member: { id: teacher.id, name: teacher.name },
      });
    }),
    'lesson/close': change('总课表_停课', (row) => {
      const stopped = num(row.can_status?.more_show) === 2;
      row.can_status = { ...row.can_status, more_show: stopped ? 1 : 2 };
      row.lesson_status = stopped ? 0 : 4;
    }),
    'lesson/off-lesson': change('总课表_上课', (row, f) => {
      if (!num(row.course_id)) return fail('请补全上课内容后再进行销课');
      const s = student(row, f.student_id);
      if (!s) return fail('该学员不在本节课');
      const known = ctx.db.students?.list((r) => r === s.customer)[0];
      if (known) {
        const taken = Math.min(num(row.class_period), num(hoursOf(known).charges_hours));
        s.demo_taken = taken;
        changeHours(ctx, known, 1, -taken, '上课扣课时');
      }
      withFlags(Object.assign(s, { offed: 1, is_cancel: 0 }), {
        is_can_offed: 0,
        is_can_leaved: 0,
        is_can_comment: true,
        is_can_cancel_offed: 1,
      });
      if (!num(row.lesson_status)) row.lesson_status = 1;
    }),
    'lesson/off-lesson-cancel': guarded('总课表_上课', (f, c) => {
      const row = byId(c, f.lesson_id);
      const s = row && student(row, f.student_id);
      if (!s) return fail(NOT_FOUND);
      // Undoing a lesson gives back the hours it took.
      const known = ctx.db.students?.list((r) => r === s.customer)[0];
      if (known && num(s.demo_taken) > 0) changeHours(ctx, known, 1, num(s.demo_taken), '撤销上课返还课时');
      s.demo_taken = 0;
      withFlags(Object.assign(s, { offed: 0, is_cancel: 1 }), {
        is_can_offed: 0,
        is_can_comment: false,
        is_can_cancel_offed: 0,
      });
      return ok({ lessons_id: row.id });
    }),
    'lesson/leave': leaveRoute(true),
    'lesson/cancel-leave': leaveRoute(false),
    'lesson/del-student': guarded('总课表_删除学员', (f, c) => {
      const row = byId(c, f.lesson_id);
      if (!row) return fail(NOT_FOUND);
      const id = num(f['student_ids[0]']);
      const rows = studentsOf(row);
      const s = student(row, id);
      if (!s) return fail('该学员不在本节课');
      if (num(s.offed) === 1 && num(s.is_cancel) !== 1) return fail('该学员已上课，不能删除');
      row.demo_students = rows.filter((r) => r !== s);
      return ok({ lessons_id: row.id });
    }),
    'lesson/after-class-video': (f, c) => {
      const list = num(f.course_id) ? courseVideos(num(f.course_id)) : [];
      const chosen = byId(c, f.lesson_id)?.demo_video_id;
      return ok({ select_video: list.find((v) => v.id === chosen) ?? null, video_list: list });
    },
    'lesson/after-class-video-save': guarded('总课表_查看课后视频', (f, c) => {
      const row = byId(c, f.lesson_id);
      if (!row) return fail(NOT_FOUND);
      if (!courseVideos(num(row.course_id)).some((v) => v.id === num(f.video_id))) return fail('请选择视频');
      row.demo_video_id = num(f.video_id);
      return ok({});
    }),
    // A held lesson's parents have rated it; the stored lessons of the demo have none yet.
    'lesson/student-comments': (f, c) => {
      const row = byId(c, f.lesson_id);
      if (!row || !num(row.lesson_status)) return ok({ total: 0, list: [] });
      const list = studentsOf(row)
        .filter((s) => num(s.offed) === 1 && s.customer)
        .map((s, i) =>
          studentLessonComment(num(row.id) * 10 + i, {
            lesson_id: row.id,
            customer: { id: s.customer.id, child_name: s.customer.child_name },
            rate: 5 - (i % 2),
            create_at: Math.floor(Date.now() / 1000) - 3600 * (i + 1),
          }),
        );
      return ok({ total: list.length, list });
    },
    // The customers booked for a trial and not yet placed: three of the institution's students.
    'matter/temp-student': (_f, c) => {
      const now = Math.floor(Date.now() / 1000);
      const rows = (c.db.students?.list((s) => s.institution_id === c.session.institutionId) ?? []).slice(
        3,
        6,
      );
      const tempStudentList = rows.map((s, i) =>
        tempStudent(s.id, {
          customer: { ...s, student: { id: s.student?.id ?? s.id } },
          active_time: now + 86400 * (i + 1),
        }),
      );
      return ok({ tempStudentList });
    },
  };
}
