// The to-do tab's work lists: students due for renewal, sales reminders, the teacher's lessons, students to schedule.
import {
  mustScheduling,
  ok,
  pendingStudent,
  salesReminders,
  waitLesson,
} from '../../../e2e/fixtures/builders.mjs';
import { filledInsSettings } from '../../../e2e/fixtures/settings.mjs';
import { guarded } from '../access.mjs';

const PAGE_SIZE = 20;
const DAY = 86400;

const day = (offset) => new Date(Date.now() + offset * DAY * 1000).toISOString().slice(0, 10);

/** 26 students: two pages; some followed by nobody (offered for allotment), one follower without a name. */
function seedPending() {
  return Array.from({ length: 26 }, (_, i) => {
    const id = 101 + i;
    const nobody = i % 4 === 3;
    return pendingStudent(
      id,
      {
        student_hours: { charges_hours: i % 6, complimentary_hours: i % 3 },
        member_id: nobody ? 0 : 7,
        member: nobody ? null : i === 5 ? { id: 7 } : { id: 7, name: '王老师' },
        is_distribution: nobody ? 1 : 0,
      },
      day(5 + i),
    );
  });
}

/** Today's lessons and those waiting for a comment, with a one-off lesson and one without a course. */
function seedLessons() {
  const today = day(0);
  return {
    course: [
      waitLesson(501, { date: today, offed_count: 0, leaved_count: 0 }),
      waitLesson(502, {
        date: today,
        start_time: '14:00',
        end_time: '15:30',
        curriculum_id: 0,
        course: { id: 6, name: '素描基础', poster: '' },
        course_id: 6,
      }),
    ],
    comment: [
      waitLesson(503, { date: day(-1) }),
      waitLesson(504, { date: day(-2), course: null, course_id: 0, offed_count: 0, leaved_count: 2 }),
    ],
  };
}

const page = (rows, n) => rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);

/** @param {{ db: Record<string, any> }} ctx */
export default function waitLists(ctx) {
  const pending = seedPending();
  let reminders = salesReminders();
  const lessons = seedLessons();
  // They are lessons of the first institution, taught by 李老师: stored, so the lesson screen opens them.
  for (const l of [...lessons.course, ...lessons.comment]) {
    const teacher = { id: 8, name: '李老师' };
    ctx.db.lessons?.rows.push({ ...l, institution_id: 11, member_id: 8, teacher_id: 8, member: teacher });
  }
  /** The lessons of the asking institution, counted as their screen shows them. */
  const shown = (rows, ins) =>
    rows
      .filter((l) => ctx.db.lessons?.get(l.id)?.institution_id === ins)
      .map((l) => ctx.lessonCounted?.(l) ?? l);
  const scheduling = Array.from({ length: 25 }, (_, i) => mustScheduling(201 + i));
  // The thresholds are the settings group, which the thresholds modal and the settings area both save.
  // The to-do tab's counters count these rows.
  ctx.db.waitLists = {
    pendingStudents: () => pending.length,
    reminders: () => reminders.length,
    todayLessons: (ins) => shown(lessons.course, ins).length,
    commentLessons: (ins) => shown(lessons.comment, ins).length,
    toSchedule: () => scheduling.length,
  };
  const renewal = () => (ctx.db.insSettings ??= filledInsSettings()).institutionRenewal ?? {};

  const pendingPage = (f) => {
    const key = String(f.keyword ?? '').trim();
    const status = f.status === undefined ? null : Number(f.status);
    const rows = pending.filter(
      (r) =>
        (!key || r.customer.child_name.includes(key) || r.customer.parent_phone_number.includes(key)) &&
        (status === null || (status === 1) === r.customer.member_id > 0),
    );
    const { remind_hours = 0, remind_days = 0 } = renewal();
    return ok({
      pendingStudent: page(rows, Number(f.page) || 1),
      total: rows.length,
      institutionRenewal: { remind_hours, remind_days },
    });
  };

  return {
    'student/pending-student': pendingPage,
    'matter/sales-reminder': () => ok({ salesPlanList: reminders }),
    // A recorded outcome closes the task: it leaves the reminders for the run.
    'customer/sale-plan-set-result': guarded('客户管理_添加记录', (f) => {
      reminders = reminders.filter((r) => r.id !== Number(f.id));
      // A customer's own task lists show the result on the task.
      ctx.db.salePlans?.edit(f.id, { active_result: Number(f.active_result) || f.active_result });
      return ok();
    }),
    'matter/today-course': (_f, c) => ok({ lessons: shown(lessons.course, c.session.institutionId) }),
    'matter/comments-course': (_f, c) => ok({ lessons: shown(lessons.comment, c.session.institutionId) }),
    'matter/must-scheduling': (f) => ok({ mustSchedulingList: page(scheduling, Number(f.page) || 1) }),
  };
}
