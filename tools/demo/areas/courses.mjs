// The courses of each series, kept for the run: the first look at a series seeds its courses.
import { ok } from '../../../e2e/fixtures/builders.mjs';
import { demoCourses } from '../../../e2e/fixtures/courses.mjs';
import { Table, matches, num } from '../db.mjs';

const NUMBERS = ['course_suite_id', 'min_age', 'max_age', 'single_price'];

/** Form fields of a course with its numbers as numbers. @param {Record<string, string>} fields */
function courseFields(fields) {
  /** @type {Record<string, unknown>} */
  const row = { ...fields };
  for (const key of NUMBERS) if (key in fields) row[key] = num(fields[key]);
  delete row['id'];
  return row;
}

/** @param {{ db: Record<string, any> }} ctx */
export default function courses(ctx) {
  /** @type {Table<any>} */
  const table = (ctx.db['courses'] ??= new Table([]));
  // Seeded rows number 100 × series + n; new ones start above them.
  table.nextId = Math.max(table.nextId, 1_000_001);
  /** @type {Set<number>} */
  const seeded = (ctx.db['coursesSeeded'] ??= new Set());

  /** @param {number} suiteId */
  const ofSuite = (suiteId) => {
    if (!seeded.has(suiteId)) {
      seeded.add(suiteId);
      for (const row of demoCourses(suiteId).reverse()) table.rows.unshift(row);
    }
    return table.list((r) => num(r.course_suite_id) === suiteId);
  };

  return {
    'institution/courses': (/** @type {Record<string, string>} */ f) =>
      ok({ courses: ofSuite(num(f.course_suite_id)).filter((r) => matches(f.keyword, r.name)) }),
    'course/add': (/** @type {Record<string, string>} */ f) => {
      ofSuite(num(f.course_suite_id));
      table.add(courseFields(f));
      return ok({});
    },
    'course/edit': (/** @type {Record<string, string>} */ f) => {
      table.edit(f.id, courseFields(f));
      return ok({});
    },
    'course/del': (/** @type {Record<string, string>} */ f) => {
      table.remove(f.id);
      return ok({});
    },
  };
}
