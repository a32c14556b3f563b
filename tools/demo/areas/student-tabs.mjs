// The student record's tabs: lesson record, class-hour log, contracts and return visits of each student, kept
// for the run. Return visits are recorded, answered and deleted here.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { contractRows } from '../../../e2e/fixtures/contracts.mjs';
import { returnVisit, studentPeriod } from '../../../e2e/fixtures/people.mjs';
import { DENIED_MSG, currentInstitution, signedInMember } from '../access.mjs';
import { Table, num } from '../db.mjs';
import { hoursLog } from '../hours-log.mjs';

const DAY = 86400;
const START = 1798761600; // 2027-01-01 00:00 UTC
const SUITES = [
  ['少儿美术', '创意水彩'],
  ['少儿编程', 'Scratch 入门'],
  ['钢琴', '基础指法'],
];
const TEACHERS = [
  { id: 7, name: '王老师' },
  { id: 8, name: '李老师' },
];
/**
 * Counts back from START in UTC, so the machine's time zone has no effect: day(3) is 2026-12-29.
 */
const day = (n) => new Date((START - n * DAY) * 1000).toISOString().slice(0, 10);
/**
 * A missing, zero or non-numeric page counts as page 1. Page 2 of 26 rows is slice(20, 40), which
 * gives the last 6.
 */
const page20 = (rows, page) => rows.slice(((num(page) || 1) - 1) * 20, (num(page) || 1) * 20);

/** 26 lessons over two pages, two a day. */
function periodsOf(studentId) {
  // Built again on every request from the student id alone, so each page comes from the same list
  // and nothing is stored.
  return Array.from({ length: 26 }, (_, i) => {
    const [suite, course] = SUITES[i % SUITES.length];
    // For student 12, i = 5 gives id 1205, day(6) and the 14:00 slot. Ids leave room for 100
    // lessons a student; a longer list would run into the next student's ids.
    return studentPeriod(studentId * 100 + i, day(Math.floor(i / 2) * 3), {
      class_period: 1 + (i % 2),
      lesson: {
        course_suite_name: suite,
        course_name: course,
        start_time: i % 2 ? '14:00' : '09:00',
        end_time: i % 2 ? '15:30' : '10:30',
        teacher: TEACHERS[i % 2],
      },
    });
  });
}

function visitsOf(customerId, first) {
  const texts = ['电话回访，孩子上课积极', '家长反馈作业偏多', '邀请参加期末汇报演出', '家长询问暑期班安排'];
  // Rows run newest first, one day apart, with ids 1201 to 1224 for customer 12. Those at i = 1,
  // 7, 13 and 19 are answered two hours after they were made; the type 2 visits at 4, 10, 16 and
  // 22 stay open for an answer.
  return Array.from({ length: 24 }, (_, i) =>
    returnVisit({
      id: customerId * 100 + i + 1,
      customer_id: customerId,
      type: i % 3 === 1 ? 2 : 1,
      result: texts[i % texts.length],
      answer: i % 6 === 1 ? '已与老师沟通，作业量调整为每周两次' : '',
      answerMember: i % 6 === 1 ? { id: 7, name: '王老师' } : null,
      update_at: i % 6 === 1 ? first - i * DAY + 7200 : 0,
      up_down: [1, 2, 0][i % 3],
      canDel: i % 4 !== 3,
      create_at: first - i * DAY,
      member: TEACHERS[i % 2],
    }),
  );
}

/** @param {{ db: Record<string, any> }} ctx */
export default function studentTabs(ctx) {
  const students = ctx.db.students.list();
  // Seeded from the students present at start-up, each one's newest visit at 10:00 UTC on the
  // START day. A student added later begins with no visits.
  const visits = new Table(students.flatMap((s) => visitsOf(s.id, START + 36000)));
  /** The signed-in member as a visit's recorder or answerer. */
  const author = (c) => {
    const m = signedInMember(c);
    return { id: c.session.memberId, name: m?.name ?? '' };
  };
  // Of the visits the seed leaves deletable, the recorder deletes their own and the institution's creator any.
  const mayDelete = (c, v) =>
    v.canDel !== false &&
    (v.member?.id === c.session.memberId || currentInstitution(c)?.creator_member_id === c.session.memberId);
  // Each student's contracts join the contracts area's table, which answers "/contract/lists" for one customer:
  // two passed and paid fee contracts and a withdrawal awaiting its audit (none of the not passed or unpaid).
  const own = students.flatMap((s) =>
    contractRows(7, 3000 + s.id * 7, {
      customer_id: s.id,
      child_name: s.child_name,
      institution_id: s.institution_id,
      audit_status: 1,
      withdrawal_audit_status: 2,
    }).filter((_, i) => i >= 4),
  );
  // This puts a new Table in place of the old one, so the contracts must be seeded before this
  // runs, and code must read ctx.db.contracts at call time: a reference kept to the earlier table
  // misses these rows. The constructor also sets the next id above the highest one merged in.
  ctx.db.contracts = new Table([...ctx.db.contracts.list(), ...own]);
  const mine = (c) => (s) => s.institution_id === c.session.institutionId;
  const byStudentId = (c, id) => c.db.students.list((s) => mine(c)(s) && s.student.id === num(id))[0];
  // Recomputed on each call, so students added or removed during the run count at once.
  const customerIds = (c) => new Set(c.db.students.list(mine(c)).map((s) => s.id));

  return {
    'student/period': (f, c) => {
      const s = byStudentId(c, f.student_id);
      if (!s) return fail('该学员不存在');
      return ok({ periods: page20(periodsOf(s.student.id), f.page) });
    },
    'student/combo-log': (f, c) => {
      const s = byStudentId(c, f.student_id);
      if (!s) return fail('该学员不存在');
      return ok({ periods: page20(hoursLog(c, s), f.page) });
    },
    'student/return-visit-list': (f, c) => {
      // A visit holds a customer id but no institution, so this check keeps one institution from
      // listing another's visits.
      if (!customerIds(c).has(num(f.customer_id))) return fail('该学员不存在');
      // The rows are copied because canDel in the reply is the caller's own right. Writing it to
      // the stored row would overwrite the seed's flag, which mayDelete reads, and carry one
      // member's result over to the next.
      const rows = visits
        .list((v) => v.customer_id === num(f.customer_id))
        .map((v) => ({ ...v, canDel: mayDelete(c, v) }));
      const limit = num(f.pageLimit) || 20;
      const page = num(f.page) || 1;
      // The total counts the rows before the cut; a page past the end gives an empty list with the
      // same total.
      return ok({ list: rows.slice((page - 1) * limit, page * limit), total: rows.length });
    },
    'student/add-student-return-visit': (f, c) => {
      const s = byStudentId(c, f.student_id);
      if (!s) return fail('该学员不存在');
      if (!f.result) return fail('请添加回访记录');
      const now = Math.floor(Date.now() / 1000);
      const me = author(c);
      // The request names the student, but the visit is stored under the customer id, which the
      // list route filters by. An answer sent along gets the same author and time, and then
      // student/update-visit-answer refuses a second one.
      visits.add({
        ...returnVisit({
          customer_id: s.id,
          type: num(f.type) || 1,
          result: f.result,
          create_at: now,
          member: me,
        }),
        answer: f.answer ?? '',
        answerMember: f.answer ? me : null,
        update_at: f.answer ? now : 0,
      });
      return ok({});
    },
    'student/update-visit-answer': (f, c) => {
      const v = visits.get(f.id);
      if (!v) return fail('该回访不存在');
      if (v.answer) return fail('该问题已填写解决方案');
      const now = Math.floor(Date.now() / 1000);
      // get returns the stored row, so assigning to it is what saves the answer.
      Object.assign(v, { answer: f.answer ?? '', answerMember: author(c), update_at: now });
      return ok({ ...v });
    },
    'student/del-return-visit': (f, c) => {
      const v = visits.get(f.id);
      if (!v) return fail('该回访不存在');
      // The check runs on the stored row, so a canDel value from the client has no influence.
      if (!mayDelete(c, v)) return fail(DENIED_MSG);
      visits.remove(num(f.id));
      return ok({});
    },
  };
}
