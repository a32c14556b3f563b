// The to-do tab's counters and banners, per institution.
import { banner, matterCounts, ok } from '../../../e2e/fixtures/builders.mjs';
import { num } from '../db.mjs';

/** The class-hour figures of each institution (the lessons behind them are not listed anywhere). */
const HOURS = {
  11: {},
  12: { monthMustOffLesson: 96, monthAlreadyOffLesson: 58, dayMustOffLesson: 6, dayAlreadyOffLesson: 2 },
};

/** Trial students listed on the to-do tab: the fourth to sixth student of the institution. */
const TRIAL_SLICE = [3, 6];

const BANNERS = [
  banner(),
  banner({ img_url: 'banner/summer-camp.png', url: 'https://example.com/activity/summer-camp' }),
];

/**
 * The counters as the lists they open show them: contracts not yet passed, prepayments awaiting write-off,
 * and the to-do lists' own rows.
 * @param {{ db: Record<string, any>, session: any }} ctx
 */
export function counters(ctx) {
  const ins = ctx.session.institutionId;
  const here = (r) => r.institution_id === ins;
  const students = ctx.db.students?.list(here).length ?? 0;
  const lists = ctx.db.waitLists;
  return matterCounts({
    ...HOURS[ins],
    tempStudentCount: Math.max(0, Math.min(students, TRIAL_SLICE[1]) - TRIAL_SLICE[0]),
    mustScheduling: lists.toSchedule(),
    todayCourse: lists.todayLessons(ins),
    waitCommentsForCourse: lists.commentLessons(ins),
    salePlan: lists.reminders(),
    pendingStudent: lists.pendingStudents(),
    pendingContract: ctx.db.contracts.list((r) => here(r) && num(r.audit_status) !== 1).length,
    prepaidFeeTotal: ctx.db.prepaids
      .list((p) => here(p) && num(p.audit) === 1)
      .reduce((sum, p) => sum + num(p.amount), 0),
  });
}

/** @param {{ db: Record<string, any> }} _ctx */
export default function wait(_ctx) {
  return {
    'matter/matter': (_f, c) => ok(counters(c)),
    'public/banner': () => ok({ list: BANNERS }),
  };
}
