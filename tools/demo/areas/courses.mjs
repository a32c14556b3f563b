// The courses of each series, kept for the run; a series' course count follows its courses.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { demoCourses } from '../../../e2e/fixtures/courses.mjs';
import { guarded } from '../access.mjs';
import { Table, matches, num } from '../db.mjs';

/** The fields of a course the app may set. @param {Record<string, string>} f */
const courseFields = (f) => ({
  name: String(f.name ?? ''),
  class_period: String(f.class_period ?? ''),
  intent: String(f.intent ?? ''),
  description: String(f.description ?? ''),
  min_age: num(f.min_age),
  max_age: num(f.max_age),
  poster: String(f.poster ?? ''),
  pics: String(f.pics ?? ''),
  single_price: num(f.single_price),
});

/** @param {{ db: Record<string, any> }} ctx */
export default function courses(ctx) {
  // The catalogue area (loaded before this one) holds the series.
  /** @type {Table<any>} */
  const suites = (ctx.db.courseSuites ??= new Table([]));
  const table = (ctx.db.courses = new Table(suites.list().flatMap(demoCourses)));
  // Seeded ids are 100 × series + n; new ones start above every one of them.
  table.nextId = Math.max(table.nextId, 1_000_001);

  /** @param {any} c */
  const here = (c) => (/** @type {any} */ r) => r.institution_id === c.session.institutionId;
  /** @param {any} c @param {unknown} id */
  const ownSuite = (c, id) => suites.list(here(c)).find((r) => String(r.id) === String(id));
  /** @param {any} c @param {unknown} id */
  const ownCourse = (c, id) => table.list(here(c)).find((r) => String(r.id) === String(id));
  /** @param {unknown} suiteId */
  const ofSuite = (suiteId) => table.list((r) => String(r.course_suite_id) === String(suiteId));
  /** @param {unknown} suiteId */
  const recount = (suiteId) => {
    const suite = suites.get(/** @type {number} */ (suiteId));
    if (suite) suite.courseCount = ofSuite(suiteId).length;
  };

  return {
    'institution/courses': (/** @type {Record<string, string>} */ f, /** @type {any} */ c) => {
      if (!ownSuite(c, f.course_suite_id)) return ok({ courses: [] });
      return ok({ courses: ofSuite(f.course_suite_id).filter((r) => matches(f.keyword, r.name)) });
    },
    'course/add': guarded('校区课程_添加课程', (/** @type {any} */ f, /** @type {any} */ c) => {
      const suite = ownSuite(c, f.course_suite_id);
      if (!suite) return fail('该课程系列不存在');
      const row = courseFields(f);
      if (!row.name) return fail('请输入课程名称');
      table.add({ ...row, course_suite_id: suite.id, institution_id: c.session.institutionId });
      recount(suite.id);
      return ok({});
    }),
    'course/edit': guarded('校区课程_编辑课程', (/** @type {any} */ f, /** @type {any} */ c) => {
      if (!ownCourse(c, f.id)) return fail('该课程不存在');
      const row = courseFields(f);
      if (!row.name) return fail('请输入课程名称');
      table.edit(f.id, row);
      return ok({});
    }),
    'course/del': guarded('校区课程_删除课程', (/** @type {any} */ f, /** @type {any} */ c) => {
      const row = ownCourse(c, f.id);
      if (!row) return fail('该课程不存在');
      table.remove(f.id);
      recount(row.course_suite_id);
      return ok({});
    }),
  };
}
