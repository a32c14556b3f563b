// Students, the staff's lesson lists and records, and attendance warnings, kept for the run.
import { fail, ok, startupReplies } from '../../../e2e/fixtures/builders.mjs';
import {
  attendanceRow,
  attendanceSetting,
  classInfo,
  lessonRecordPages,
  lessonStaff,
  returnVisit,
  studentPage,
  studentRow,
  studentRows,
} from '../../../e2e/fixtures/people.mjs';
import { Table, matches, num } from '../db.mjs';

/** 45 students in class (a few with tags, several children or a return visit), and some in every other state. */
function seedStudents() {
  const inClass = studentRows(45).map((s) => ({ ...s, state: 'normal' }));
  Object.assign(inClass[0], { child_name: '欧阳明轩小朋友', childs: 2, names_from: 7, prepaid_money: 50000 });
  Object.assign(inClass[1], {
    is_face_recognition: 1,
    prepaid_fee: 128000,
    studentReturnVisits: { total: 2, list: [returnVisit()] },
  });
  Object.assign(inClass[2], { student_hours: { charges_hours: 0, complimentary_hours: 0 } });
  const others = [
    ...studentRows(3, 101).map((s) => ({ ...s, state: 'stop', is_finish_student: 1 })),
    ...studentRows(2, 201).map((s) => ({ ...s, state: 'refund', is_leave_school: 1 })),
    ...studentRows(4, 301).map((s) => ({ ...s, state: 'finish', is_graduation: 1 })),
  ];
  return [...inClass, ...others];
}

/** The state a request's flags ask for. @param {Record<string, string>} f */
function stateOf(f) {
  if (num(f.is_finish) === 1) return 'stop';
  if (num(f.is_leave_school) === 1) return 'refund';
  if (num(f.is_graduation) === 1) return 'finish';
  return 'normal';
}

/** @param {Record<string, any>} s @param {Record<string, string>} f */
function passesFilters(s, f) {
  const hours = num(s.student_hours?.charges_hours);
  if (f.max_charges_hour && !(hours < num(f.max_charges_hour))) return false;
  if (f.is_face_recognition && (num(s.is_face_recognition) === 1 ? 1 : 2) !== num(f.is_face_recognition)) {
    return false;
  }
  const kinds = Object.keys(f)
    .filter((k) => k.startsWith('names_from_type['))
    .map((k) => num(f[k]));
  if (kinds.length && !kinds.includes(num(s.names_from) === 7 ? 1 : num(s.names_from) === 9 ? 2 : 3))
    return false;
  return true;
}

/** @param {{ db: Record<string, any> }} ctx */
export default function people(ctx) {
  const staff = lessonStaff();
  ctx.db.students = new Table(seedStudents());
  ctx.db.teachers = new Table([
    ...staff.inService.map((t) => ({ ...t, departed: 0 })),
    ...staff.departed.map((t) => ({ ...t, departed: 1 })),
  ]);
  const record = lessonRecordPages();
  ctx.db.attendance = new Table(
    Array.from({ length: 6 }, (_, i) => ({ id: i + 1, ...attendanceRow(i + 1) })),
  );
  ctx.db.attendanceSetting = attendanceSetting();
  const signedIn = startupReplies()['member/teacher-detail'];
  const teacher = (/** @type {Record<string, any>} */ t) => {
    const { departed: _departed, ...row } = t;
    return row;
  };

  return {
    'institution/customer': (f, c) => {
      const state = stateOf(f);
      const rows = c.db.students.list(
        (/** @type {Record<string, any>} */ s) =>
          s.state === state && matches(f.key, s.child_name, s.parent_phone_number) && passesFilters(s, f),
      );
      return studentPage(rows, f.page, {
        total: rows.length,
        red_total: rows.filter((/** @type {Record<string, any>} */ s) => num(s.names_from) === 7).length,
      });
    },
    'institution/members': (f, c) =>
      ok({
        members: c.db.teachers
          .list((/** @type {Record<string, any>} */ t) => t.departed === (num(f.type) ? 1 : 0))
          .map(teacher),
      }),
    'institution/members-lesson': (_f, c) =>
      ok({ list: c.db.teachers.list((/** @type {Record<string, any>} */ t) => !t.departed).map(teacher) }),
    // The start-up refresh asks for the signed-in member; a teacher record asks for one of the staff.
    'member/teacher-detail': (f, c) => {
      const row = f.teacherId ? c.db.teachers.get(f.teacherId) : undefined;
      if (!row) return signedIn;
      return ok({
        teacherInfo: teacher(row),
        classInfo: classInfo(row.departed ? { dayMustOffLesso: 0 } : {}),
      });
    },
    'member/lesson-record': (f) => ok({ lessonList: record[num(f.page) - 1] ?? [] }),
    'member/teacher-leave-save': (f, c) => {
      const row = c.db.teachers.get(f.teacherId);
      if (!row) return fail('该老师不存在');
      c.db.teachers.edit(row.id, { departed: 1 });
      return { code: 0, msg: '操作成功', data: {} };
    },
    'attendance/list': (f, c) => {
      const rows = c.db.attendance.list((/** @type {Record<string, any>} */ r) =>
        matches(f.keyword, r.customer.child_name, r.customer.parent_phone_number),
      );
      if (f.order === 'asc') rows.reverse();
      return ok({ list: Table.page(rows, f.page, f.pageLimit), total: rows.length });
    },
    'attendance/info': (_f, c) => ok({ ...c.db.attendanceSetting }),
    'attendance/set': (f, c) => {
      c.db.attendanceSetting = { is_delow_ave: num(f.is_delow_ave) ? 1 : 0, continuity: num(f.continuity) };
      return ok({});
    },
  };
}
