// The student record: its info, life-cycle changes, packages of class hours with their adjustment and gift, and
// the family's home-school account. Reads the students of the people area; changes stay for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { homeSchoolAccount, studentCombo, studentInfo } from '../../../e2e/fixtures/people.mjs';
import { guarded, refuse } from '../access.mjs';
import { Table, num } from '../db.mjs';
import { changeHours, hoursOf } from '../hours-log.mjs';

/**
 * Each state sets at most one flag to 1. Both users of this map spread it after the three flags
 * zeroed, so an entry need not list the flags it leaves off, and a state missing here ends with
 * all three at 0.
 */
const FLAGS = {
  normal: {},
  stop: { is_finish_student: 1 },
  refund: { is_leave_school: 1 },
  finish: { is_graduation: 1 },
};
/**
 * Rounds to two decimals so repeated float arithmetic leaves no tail: 0.1 + 0.2 gives
 * 30.000000000000004 before rounding and 0.3 after.
 */
const round2 = (n) => Math.round(n * 100) / 100;

/** A dedicated package holding the contract hours and a shared one holding the gifted hours. */
function seedCombos(db) {
  const combos = [];
  for (const s of db.students.list()) {
    const h = hoursOf(s);
    // The first course type of the student's own institution; without one the package falls back
    // to course_type_id 0.
    const category = db.courseTypes.list((t) => t.institution_id === s.institution_id)[0];
    if (num(h.charges_hours) > 0) {
      // Ids are derived from the row id so a student's two packages never clash: row 12 gets 121
      // here and 122 for the gifted one.
      combos.push(
        studentCombo(s.id * 10 + 1, {
          student_id: s.student.id,
          course_type_id: category?.id ?? 0,
          combo_name: '春季48课时包',
          charges_hours_remain: num(h.charges_hours),
          complimentary_hours_remain: 0,
        }),
      );
    }
    if (num(h.complimentary_hours) > 0) {
      combos.push(
        studentCombo(s.id * 10 + 2, {
          student_id: s.student.id,
          type: 2,
          combo_name: '报名赠送',
          charges_hours_remain: 0,
          complimentary_hours_remain: num(h.complimentary_hours),
        }),
      );
    }
  }
  return combos;
}

/** @param {{ db: Record<string, any> }} ctx */
export default function studentRecord(ctx) {
  // Needs ctx.db.students to be seeded already. Areas load in file name order, so renaming a file
  // can break this. The routes below and ctx.db share this one table.
  const combos = (ctx.db.studentCombos = new Table(seedCombos(ctx.db)));
  // A family with an account, and a graduated student who already has a follow-up person.
  const first = ctx.db.students.list((s) => s.institution_id === 11 && s.state === 'normal')[1];
  // list() filters the live rows, so this assignment changes the stored student. With fewer than
  // two normal students the step is skipped.
  if (first)
    first.user = homeSchoolAccount({ username: first.parent_phone_number, realname: first.child_name });
  const graduated = ctx.db.students.list((s) => s.institution_id === 11 && s.state === 'finish')[0];
  // A follower makes student/info answer is_can_distribution false for this student, although the
  // state is finish.
  if (graduated) graduated.follower_id = 7;
  const mine = (c) => (s) => s.institution_id === c.session.institutionId;
  // A student row carries two ids: s.student.id, matched here, and the row's own id, matched by
  // byCustomerId. Passing one where the other is expected finds nothing or another student. Both
  // lookups stay within the session's institution.
  const byStudentId = (c, id) => c.db.students.list((s) => mine(c)(s) && s.student.id === num(id))[0];
  const byCustomerId = (c, id) => c.db.students.list((s) => mine(c)(s) && s.id === num(id))[0];
  const setState = (c, id, state) => {
    const s = byCustomerId(c, id);
    if (!s) return fail('该学员不存在');
    // The zeros come before the spread so the old state's flag is cleared: going from stop to
    // finish leaves is_finish_student 0 and is_graduation 1.
    c.db.students.edit(s.id, {
      state,
      is_finish_student: 0,
      is_graduation: 0,
      is_leave_school: 0,
      ...FLAGS[state],
    });
    return ok({});
  };

  return {
    'student/info': (f, c) => {
      const s = byStudentId(c, f.student_id);
      if (!s) return fail('该学员不存在');
      const h = hoursOf(s);
      const gone = s.state === 'refund' || s.state === 'finish';
      // is_can_del is 1 only when paid and gifted hours add up to 0. The points are computed from
      // the row id, so they stay the same between calls: row 12 gives 444 % 300 = 144. Array.from
      // takes the first whole character of the name, even one stored as a surrogate pair.
      return ok(
        studentInfo(s, {
          customer: {
            parent_name: `${Array.from(s.child_name)[0]}妈妈`,
            integral_total: (s.id * 37) % 300,
            prepaid_money: num(s.prepaid_money),
            prepaid_fee: num(s.prepaid_fee),
            is_finish_student: 0,
            is_graduation: 0,
            is_leave_school: 0,
            ...FLAGS[s.state],
          },
          student_hours: { ...h },
          is_can_del: num(h.charges_hours) + num(h.complimentary_hours) === 0 ? 1 : 0,
          is_can_distribution: gone && !s.follower_id,
          user: s.user ?? null,
        }),
      );
    },
    'student/finish': guarded('学员_编辑学员', (f, c) => setState(c, f.id, 'stop')),
    'student/un-finish': guarded('学员_编辑学员', (f, c) => setState(c, f.id, 'normal')),
    'student/graduation': guarded('学员_编辑学员', (f, c) => setState(c, f.customer_id, 'finish')),
    'student/del': guarded('学员_删除学员', (f, c) => {
      // A customer of the sales lists goes through its student row too.
      const lead = c.db.customers?.list((r) => String(r.student?.id) === String(f.student_id))[0];
      // A match among the customers ends the call here; the students are searched only when that
      // table is absent or has no match.
      if (lead) {
        c.db.customers.remove(lead.id);
        return ok({});
      }
      const s = byStudentId(c, f.student_id);
      if (!s) return fail('该学员不存在');
      c.db.students.remove(s.id);
      return ok({});
    }),
    'student/combo': (f, c) => {
      if (!byStudentId(c, f.student_id)) return fail('该学员不存在');
      return ok({ combos: combos.list((p) => p.student_id === num(f.student_id)) });
    },
    'student/combo-save': (f, c) => {
      // The right depends on the submitted type, so it is checked inside the route and not by a
      // guarded wrapper.
      const refused = refuse(c, num(f.type) === 1 ? '学员_调整付费课时' : '学员_调整赠送课时');
      if (refused) return refused;
      const p = combos.get(f.student_combo_id);
      // Packages carry no institution check of their own; finding the owner through byStudentId
      // keeps the edit within the session's institution.
      const s = p && byStudentId(c, p.student_id);
      if (!p || !s) return fail('该课时包不存在');
      const remark = f.remark || '调整课时';
      if (num(f.type) === 1) {
        // Taking exactly what remains is allowed: with 8 hours left, 8 passes and 9 is refused
        // before the package or the log changes.
        if (num(f.hour_minus) > num(p.charges_hours_remain))
          return fail('要减少的合同课时不能大于剩余合同课时数');
        p.charges_hours_remain = round2(num(p.charges_hours_remain) - num(f.hour_minus));
        changeHours(c, s, 1, -num(f.hour_minus), remark);
      } else {
        // One signed change serves both the package and the log: 5 added and 2 taken gives 3.
        const change = num(f.hour_add) - num(f.hour_minus);
        p.complimentary_hours_remain = round2(num(p.complimentary_hours_remain) + change);
        changeHours(c, s, 2, change, remark);
      }
      return ok({});
    },
    'student/add-combo': guarded('学员_调整赠送课时', (f, c) => {
      const s = byStudentId(c, f.student_id);
      if (!s) return fail('该学员不存在');
      // The spread comes first so the fields below override its defaults. Table.add then replaces
      // the id 0 with the next free one.
      combos.add({
        ...studentCombo(0),
        student_id: s.student.id,
        type: num(f.type),
        course_type_id: num(f.course_type_id),
        combo_name: '赠送课时',
        charges_hours_remain: 0,
        complimentary_hours_remain: num(f.period),
        create_at: Math.floor(Date.now() / 1000),
        remark: f.remark ?? '',
      });
      changeHours(c, s, 2, num(f.period), f.remark || '赠送课时');
      return ok({});
    }),
    'student/bind-c': (f, c) => {
      const s = byStudentId(c, f.student_id);
      if (!s) return fail('该学员不存在');
      // The student is looked up first because the right needed differs between replacing an
      // account and opening one.
      const refused = refuse(c, s.user ? '学员_更换c端' : '学员_开通c端');
      if (refused) return refused;
      if (!/^\d{11}$/.test(String(f.username ?? ''))) return fail('请输入11位手机号码');
      // The user object is replaced whole, so fields of an earlier account other than these two
      // are dropped.
      c.db.students.edit(s.id, { user: { username: f.username, realname: f.realname ?? '' } });
      return ok({});
    },
  };
}
