// Weekly schedules of each institution with their students, kept for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { weekSchedules } from '../../../e2e/fixtures/curriculums.mjs';
import { guarded } from '../access.mjs';
import { Table, num } from '../db.mjs';
import { FIRST_STUDENT } from './people.mjs';

/** The fixture's series by name, as the demo catalogue files them (ids of the first and second institution). */
const DEMO_SERIES = { 少儿美术: [5, 101], 创意书法: [7, 102], 街舞启蒙: [4, 101] };
/** Teachers of each institution's staff. */
const DEMO_TEACHERS = { 11: [8, 9, 10], 12: [8, 7] };

/**
 * A realistic week for each institution; students are named by their customer ids and resolved against the
 * people area's students when answered.
 */
function seedSchedules() {
  const rows = [];
  // Each entry holds the institution, its first student id, how many students to draw from, and n,
  // which picks the institution's id from each DEMO_SERIES pair.
  for (const [institutionId, firstStudent, pool, n] of [
    [11, FIRST_STUDENT[11] + 3, 40, 0],
    [12, FIRST_STUDENT[12], 8, 1],
  ]) {
    // The second institution gets a thinner week: only the schedules at positions 0, 3, 6 and so
    // on.
    const week = weekSchedules(institutionId === 11 ? 40 : 400).filter((_, i) => n === 0 || i % 3 === 0);
    // Runs on across all schedules of the institution, so seats are filled by consecutive students
    // and wrap at the pool's size: with a pool of 8, the ninth seat takes the first student again.
    let next = 0;
    for (const s of week) {
      const { students, member, courseSuite, ...row } = s;
      const teachers = DEMO_TEACHERS[institutionId];
      // Fixture teachers are spread over the real staff by remainder: with three teachers,
      // teacher_id 7 gives index 1, member 9. A schedule without a teacher or series keeps 0,
      // which view answers as null.
      rows.push({
        ...row,
        institution_id: institutionId,
        teacher_id: member ? teachers[row.teacher_id % teachers.length] : 0,
        course_suite_id: courseSuite ? DEMO_SERIES[courseSuite.name][n] : 0,
        student_ids: students.map(() => firstStudent + (next++ % pool)),
      });
    }
  }
  return rows;
}

/** The fields of a schedule the form may set (the full-class ones travel apart). */
function scheduleFields(f, c) {
  // Students arrive as student[0], student[1] and so on. Sorting by the number inside the brackets
  // keeps student[10] after student[2], which text order would not. Each value is the nested
  // student.id and is turned into the row id that student_ids holds; values matching no student
  // are dropped.
  const indexed = Object.keys(f)
    .filter((k) => /^student\[\d+\]$/.test(k))
    .sort((a, b) => num(a.slice(8, -1)) - num(b.slice(8, -1)))
    .map((k) => c.db.students.list((s) => String(s.student?.id) === String(f[k]))[0]?.id)
    .filter(Boolean);
  const open = num(f.is_open_time) === 1;
  // Without a zone suffix the date is read as local midnight, then kept in whole seconds.
  const day = (v) => Math.floor(new Date(`${v}T00:00:00`).getTime() / 1000);
  return {
    teacher_id: num(f.teacher_id),
    course_suite_id: num(f.course_suite_id),
    weekday: num(f.weekday),
    is_open_time: open ? 1 : 0,
    start_time: String(f.start_time ?? ''),
    end_time: String(f.end_time ?? ''),
    start_date: open ? day(f.start_date) : 0,
    end_date: open ? day(f.end_date) : 0,
    student_ids: indexed,
  };
}

/** @param {{ db: Record<string, any> }} ctx */
export default function curriculums(ctx) {
  const table = (ctx.db.curriculums = new Table(seedSchedules()));
  const mine = (c) => (r) => r.institution_id === c.session.institutionId;
  // Another institution's schedule looks the same as a missing one, so the handlers answer both
  // with missing().
  const own = (c, id) => {
    const row = table.get(id);
    return row && mine(c)(row) ? row : undefined;
  };
  // Ids whose student is gone are skipped here but stay in the row, so student_total counts only
  // students that still exist.
  const students = (c, row) => row.student_ids.map((id) => c.db.students.get(id)).filter(Boolean);
  /** A schedule as the app reads it: its teacher, series and student count. */
  const view = (c, row) => {
    const { student_ids: _ids, institution_id: _ins, ...rest } = row;
    const teacher = row.teacher_id ? c.db.members.get(row.teacher_id) : undefined;
    const suite = row.course_suite_id ? c.db.courseSuites.get(row.course_suite_id) : undefined;
    return {
      ...rest,
      member: teacher ? { id: teacher.id, name: teacher.name, gender: teacher.gender } : null,
      courseSuite: suite
        ? { id: suite.id, name: suite.name, min_age: suite.min_age, max_age: suite.max_age }
        : null,
      student_total: students(c, row).length,
    };
  };
  const missing = () => fail('该排课不存在');

  // The list sorts start times as text, which follows the clock as long as hours have two digits:
  // "09:30" comes before "10:00".
  return {
    'curriculum/list': (f, c) =>
      ok({
        curriculums: table
          .list((r) => mine(c)(r) && r.weekday === num(f.weekday))
          .sort((a, b) => a.start_time.localeCompare(b.start_time))
          .map((r) => view(c, r)),
      }),
    'curriculum/detail': (f, c) => {
      const row = own(c, f.id);
      if (!row) return missing();
      const shown = view(c, row);
      return ok({ curriculum: shown, courseSuite: shown.courseSuite, students: students(c, row) });
    },
    'curriculum/add': guarded('排课_排课', (f, c) => {
      const row = table.add({
        ...scheduleFields(f, c),
        institution_id: c.session.institutionId,
        status: 1,
        is_full: 0,
        full_num: 0,
      });
      return ok(row.id);
    }),
    'curriculum/edit': guarded('排课_编辑排课', (f, c) => {
      const row = own(c, f.id);
      if (!row) return missing();
      // Replaces the whole student list with the one sent, so a form without student keys empties
      // it. Status and the full-class fields are not among these fields and keep their values.
      table.edit(row.id, scheduleFields(f, c));
      return ok(row.id);
    }),
    'curriculum/set-full-class': guarded('排课_满班', (f, c) => {
      const row = own(c, f.id);
      if (!row) return missing();
      const full = num(f.is_full) === 1;
      // Lifting the full mark also resets full_num to 0, whatever the form sent.
      table.edit(row.id, { is_full: full ? 1 : 0, full_num: full ? num(f.full_num) : 0 });
      return ok({});
    }),
    'curriculum/stop': guarded('排课_编辑排课', (f, c) => {
      const row = own(c, f.id);
      if (!row) return missing();
      // A stopped schedule keeps its row and still appears in the list, which does not filter by
      // status; curriculum/start sets it back to 1.
      table.edit(row.id, { status: 2 });
      return ok({});
    }),
    'curriculum/start': guarded('排课_编辑排课', (f, c) => {
      const row = own(c, f.id);
      if (!row) return missing();
      table.edit(row.id, { status: 1 });
      return ok({});
    }),
    'curriculum/del': guarded('排课_删除排课', (f, c) => {
      const row = own(c, f.id);
      if (!row) return missing();
      table.remove(row.id);
      return ok({});
    }),
    'curriculum/del-student': guarded('排课_删除学员', (f, c) => {
      const row = own(c, f.id);
      if (!row) return missing();
      // The form names the nested student.id while student_ids holds row ids, hence the lookup
      // first. If no student matches, nothing is removed and the answer is still ok.
      const gone = c.db.students.list((s) => String(s.student?.id) === String(f.student_id))[0];
      table.edit(row.id, { student_ids: row.student_ids.filter((id) => id !== gone?.id) });
      return ok({});
    }),
  };
}
