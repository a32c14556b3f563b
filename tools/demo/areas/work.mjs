// The work tab's month figures and teacher ranking, per institution.
import { businessStatistic, ok, teacherRankEntry } from '../../../e2e/fixtures/builders.mjs';
import { guarded } from '../access.mjs';

/**
 * Keyed by institution id and built once when the module loads, so requests share these objects.
 * An institution without an entry gets the builder's default figures.
 */
const FIGURES = {
  11: businessStatistic({ remain: '2486.5', avg: '18.42', leaved: '27.00', stop: '4.00' }),
  12: businessStatistic({ remain: '736.0', avg: '12.27', leaved: '9.00', stop: '1.00' }),
};

/**
 * The route returns these rows as written, with no sorting, so their order here is the ranking:
 * class_period_total falls 90, 78, 66, 42 for institution 11. Place a new teacher by hand.
 * Teachers 7 and 8 appear under both institutions with separate figures.
 */
const RANKING = {
  11: [
    teacherRankEntry({
      teacher_id: 7,
      teacher_name: '王老师',
      formal_class_period: 86,
      class_period_total_temp: 6,
      class_period_total: 90,
      ratio: 96,
    }),
    teacherRankEntry({
      teacher_id: 9,
      teacher_name: '张老师',
      formal_class_period: 72,
      class_period_total_temp: 9,
      class_period_total: 78,
      ratio: 91,
    }),
    teacherRankEntry({
      teacher_id: 8,
      teacher_name: '李老师',
      formal_class_period: 64,
      class_period_total_temp: 4,
      class_period_total: 66,
      ratio: 88,
    }),
    teacherRankEntry({
      teacher_id: 10,
      teacher_name: '陈老师',
      formal_class_period: 41,
      class_period_total_temp: 3,
      class_period_total: 42,
      ratio: 79,
    }),
  ],
  12: [
    teacherRankEntry({
      teacher_id: 8,
      teacher_name: '李老师',
      formal_class_period: 38,
      class_period_total_temp: 2,
      class_period_total: 39,
      ratio: 93,
    }),
    teacherRankEntry({
      teacher_id: 7,
      teacher_name: '王老师',
      formal_class_period: 21,
      class_period_total_temp: 1,
      class_period_total: 22,
      ratio: 85,
    }),
  ],
};

/** @param {{ db: Record<string, any> }} _ctx */
export default function work(_ctx) {
  // The handlers read the session from the context passed with each call; while the routes are
  // being built no session is set.
  return {
    'report/business-statistic': guarded('教务数据_查看', (_f, c) =>
      ok({ businessStatistic: FIGURES[c.session.institutionId] ?? businessStatistic() }),
    ),
    'report/teacher-lesson-rank': guarded('教务数据_查看', (_f, c) =>
      ok({ teacherLessonRank: RANKING[c.session.institutionId] ?? [] }),
    ),
  };
}
