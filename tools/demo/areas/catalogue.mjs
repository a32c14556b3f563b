// Subject categories and course series of each institution, kept for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { sampleCourseSuites, sampleCourseTypes } from '../../../e2e/fixtures/catalogue.mjs';
import { guarded } from '../access.mjs';
import { Table, matches, num } from '../db.mjs';

/** The second institution keeps one subject: its own ids, so rows of both live in one table. */
const secondIns = (rows, keep) =>
  rows.filter((r) => keep.includes(r.id)).map((r) => ({ ...r, id: r.id + 100, institution_id: 12 }));

function seedTypes() {
  return [...sampleCourseTypes(11), ...secondIns(sampleCourseTypes(12), [1])];
}

/**
 * Adding 100 to the ids turns series 1 and 2 into 101 and 102, but leaves their category reference
 * alone. It is set to 101 here, the id category 1 gets by the same shift.
 */
function seedSuites() {
  const second = secondIns(sampleCourseSuites(12), [1, 2]).map((s) => ({ ...s, course_type_id: 101 }));
  return [...sampleCourseSuites(11), ...second];
}

const text = (v) => String(v ?? '').trim();
/**
 * Prices are kept as text with two decimals: '12.5' becomes '12.50', and 'abc' or a missing field
 * becomes '0.00'.
 */
const price = (v) => (Number.isFinite(Number(v)) ? Number(v).toFixed(2) : '0.00');

/** The fields of a category the app may set. */
const typeFields = (f) => ({ name: text(f.name), desc: String(f.desc ?? '') });

/** The fields of a series the app may set; the course count is the server's. */
const suiteFields = (f) => ({
  name: text(f.name),
  course_type_id: num(f.course_type_id),
  description: String(f.description ?? ''),
  lesson_price: price(f.lesson_price),
  lesson_time: num(f.lesson_time),
  min_age: num(f.min_age),
  max_age: num(f.max_age),
});

/** @param {{ db: Record<string, any> }} ctx */
export default function catalogue(ctx) {
  // The tables hang on the shared `ctx.db` so other areas can read them; the lesson packages look
  // up their category in `courseTypes`.
  const types = (ctx.db.courseTypes = new Table(seedTypes()));
  const suites = (ctx.db.courseSuites = new Table(seedSuites()));
  // Takes the request's context, so the institution is read from the caller's session on each call
  // and not fixed at start-up.
  const here = (c) => (r) => r.institution_id === c.session.institutionId;
  // Searches the caller's institution alone, so another institution's id counts as not found.
  // Comparing as strings lets a form's '101' match the stored 101.
  const ownType = (c, id) => types.list(here(c)).find((r) => String(r.id) === String(id));
  const ownSuite = (c, id) => suites.list(here(c)).find((r) => String(r.id) === String(id));

  return {
    'institution/course-types': (_f, c) =>
      ok({ course_types: types.list(here(c)).sort((a, b) => a.id - b.id) }),

    'course-type/add': guarded('系列分类_添加分类', (f, c) => {
      // `typeFields` picks the name and description, so an id or institution sent with the form
      // never reaches the row.
      const row = typeFields(f);
      if (!row.name) return fail('请输入学科名称');
      types.add({ ...row, institution_id: c.session.institutionId });
      return ok({});
    }),
    'course-type/edit': guarded('系列分类_编辑分类', (f, c) => {
      const row = typeFields(f);
      if (!row.name) return fail('请输入学科名称');
      // The ownership check must come before the edit, which goes by id alone in a table holding
      // both institutions' rows.
      if (!ownType(c, f.id)) return fail('该学科分类不存在');
      types.edit(f.id, row);
      return ok({});
    }),
    'course-type/del': guarded('系列分类_删除分类', (f, c) => {
      if (!ownType(c, f.id)) return fail('该学科分类不存在');
      // A category still in use is kept, because deleting it would leave its series pointing at a
      // category that no longer exists.
      if (suites.list((s) => String(s.course_type_id) === String(f.id)).length > 0) {
        return fail('该学科分类下还有课程系列，不能删除');
      }
      types.remove(f.id);
      return ok({});
    }),

    'institution/course-suites': (f, c) => {
      const typeId = f.course_type_id;
      // An absent or empty category means no category filter; otherwise the institution, keyword
      // and category conditions must all hold.
      const rows = suites.list(
        (s) =>
          here(c)(s) &&
          matches(f.keyword, s.name) &&
          (typeId === undefined || typeId === '' || String(s.course_type_id) === String(typeId)),
      );
      // `total` counts the matching rows before the page is cut, so it stays the same from page to
      // page.
      return ok({ total: rows.length, course_suites: Table.page(rows, f.page, f.pageLimit) });
    },

    'course-suite/add': guarded('校区课程_添加系列', (f, c) => {
      const row = suiteFields(f);
      if (!row.name) return fail('请输入系列名称');
      if (!ownType(c, row.course_type_id)) return fail('请选择学科分类');
      // The count starts at zero here and is not among the fields `suiteFields` returns, so a
      // later edit cannot set it.
      suites.add({ ...row, courseCount: 0, institution_id: c.session.institutionId });
      return ok({});
    }),
    'course-suite/edit': guarded('校区课程_编辑系列', (f, c) => {
      const row = suiteFields(f);
      if (!row.name) return fail('请输入系列名称');
      if (!ownSuite(c, f.id)) return fail('该课程系列不存在');
      // Checked on edit too, so a series cannot be moved into a category of another institution.
      if (!ownType(c, row.course_type_id)) return fail('请选择学科分类');
      suites.edit(f.id, row);
      return ok({});
    }),
    'course-suite/del': guarded('校区课程_删除系列', (f, c) => {
      if (!ownSuite(c, f.id)) return fail('该课程系列不存在');
      suites.remove(f.id);
      return ok({});
    }),
  };
}
