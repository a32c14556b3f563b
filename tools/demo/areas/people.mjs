// Students, the staff's lesson record and departures, and attendance warnings, per institution, kept for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import {
  attendanceRow,
  attendanceSetting,
  lessonRecordPages,
  returnVisit,
  studentPage,
  studentRows,
  teacherRow,
} from '../../../e2e/fixtures/people.mjs';
import { guarded } from '../access.mjs';
import { Table, matches, num } from '../db.mjs';

/** The id of each institution's first student; those in class follow it one by one. */
export const FIRST_STUDENT = { 11: 2401, 12: 3401 };

/** Students in class (a few with tags, several children or a return visit) and some in every other state. */
function seedStudents(institutionId, inClassCount, from) {
  const inClass = studentRows(inClassCount, from).map((s) => ({ ...s, state: 'normal' }));
  Object.assign(inClass[0], { child_name: '欧阳明轩小朋友', childs: 2, names_from: 7, prepaid_money: 50000 });
  Object.assign(inClass[1], {
    is_face_recognition: 1,
    prepaid_fee: 128000,
    studentReturnVisits: { total: 2, list: [returnVisit()] },
  });
  Object.assign(inClass[2], { student_hours: { charges_hours: 0, complimentary_hours: 0 } });
  const others = [
    ...studentRows(3, from + 100).map((s) => ({ ...s, state: 'stop', is_finish_student: 1 })),
    ...studentRows(2, from + 200).map((s) => ({ ...s, state: 'refund', is_leave_school: 1 })),
    ...studentRows(4, from + 300).map((s) => ({ ...s, state: 'finish', is_graduation: 1 })),
  ];
  return [...inClass, ...others].map((s) => ({ ...s, institution_id: institutionId }));
}

/** The state a request's flags ask for. */
function stateOf(f) {
  if (num(f.is_finish) === 1) return 'stop';
  if (num(f.is_leave_school) === 1) return 'refund';
  if (num(f.is_graduation) === 1) return 'finish';
  return 'normal';
}

const sourceKind = (s) => (num(s.names_from) === 7 ? 1 : num(s.names_from) === 9 ? 2 : 3);

function passesFilters(s, f) {
  if (f.max_charges_hour && !(num(s.student_hours?.charges_hours) < num(f.max_charges_hour))) return false;
  if (f.is_face_recognition && (num(s.is_face_recognition) === 1 ? 1 : 2) !== num(f.is_face_recognition)) {
    return false;
  }
  const kinds = Object.keys(f)
    .filter((k) => k.startsWith('names_from_type['))
    .map((k) => num(f[k]));
  return kinds.length === 0 || kinds.includes(sourceKind(s));
}

/** The staff of the chosen institution, in service (0) or departed (1), as the lesson lists send them. */
function staffOf(ctx, departed) {
  return ctx.db.staff
    .list((s) => s.institution_id === ctx.session.institutionId && !!s.departed === !!departed)
    .map((s) => ctx.db.members.get(s.member_id))
    .filter(Boolean);
}

/** @param {{ db: Record<string, any> }} ctx */
export default function people(ctx) {
  // A student is a customer record of its own: ids apart from the customers' table (from 1, and 1001 on for
  // what the app adds), so that a customer id names one child in every list, record and contract.
  ctx.db.students = new Table([
    ...seedStudents(11, 45, FIRST_STUDENT[11]),
    ...seedStudents(12, 8, FIRST_STUDENT[12]),
  ]);
  // One teacher who has left the first institution, for the departed list.
  const gone = ctx.db.members.add(teacherRow(0, '郑老师', { phone_number: '13900000009' }));
  ctx.db.staff.add({ institution_id: 11, member_id: gone.id, roles: [], departed: 1 });
  ctx.db.attendanceSettings = { 11: attendanceSetting(), 12: attendanceSetting({ is_delow_ave: 0 }) };
  const record = lessonRecordPages();
  const mine = (c) => (s) => s.institution_id === c.session.institutionId;
  // Eight lessons due: those attended, one leave and the rest missed; the rate is attended over due.
  const attendance = (c) => {
    const teachers = staffOf(c, false)
      .slice(1, 3)
      .map((m) => ({ id: m.id, name: m.name }));
    return c.db.students
      .list((s) => mine(c)(s) && s.state === 'normal')
      .slice(3, 9)
      .map((s, i) => {
        const due = 8;
        const attended = 6 - (i % 4);
        return attendanceRow(s.id, {
          customer: s,
          attendance: {
            should_attendance: due,
            reality_attendance: attended,
            date: `${Number(((attended / due) * 100).toFixed(1))}%`,
          },
          leave: 1,
          truancy: due - attended - 1,
          teachers,
        });
      });
  };

  return {
    'institution/customer': (f, c) => {
      const state = stateOf(f);
      const rows = c.db.students.list(
        (s) =>
          mine(c)(s) &&
          s.state === state &&
          matches(f.key, s.child_name, s.parent_phone_number) &&
          passesFilters(s, f),
      );
      return studentPage(rows, f.page, {
        total: rows.length,
        red_total: rows.filter((s) => sourceKind(s) === 1).length,
      });
    },
    'institution/members-lesson': (_f, c) => ok({ list: staffOf(c, false) }),
    'member/lesson-record': (f) => ok({ lessonList: record[num(f.page) - 1] ?? [] }),
    'member/teacher-leave-save': guarded('员工管理_离职', (f, c) => {
      const row = c.db.staff.list((s) => mine(c)(s) && s.member_id === num(f.teacherId))[0];
      if (!row) return fail('该老师不存在');
      if (row.member_id === c.session.memberId) return fail('不能将自己设为离职');
      c.db.staff.edit(row.id, { departed: 1 });
      return { code: 0, msg: '操作成功', data: {} };
    }),
    'attendance/list': (f, c) => {
      const rows = attendance(c).filter((r) =>
        matches(f.keyword, r.customer.child_name, r.customer.parent_phone_number),
      );
      if (f.order === 'asc') rows.reverse();
      return ok({ list: Table.page(rows, f.page, f.pageLimit), total: rows.length });
    },
    'attendance/info': (_f, c) => ok({ ...c.db.attendanceSettings[c.session.institutionId] }),
    'attendance/set': guarded('学员_出勤预警设置', (f, c) => {
      c.db.attendanceSettings[c.session.institutionId] = {
        is_delow_ave: num(f.is_delow_ave) ? 1 : 0,
        continuity: num(f.continuity),
      };
      return ok({});
    }),
  };
}
