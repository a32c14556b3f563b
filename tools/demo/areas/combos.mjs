// Lesson packages and the key/value settings of each institution, kept for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { sampleCourseTypes } from '../../../e2e/fixtures/catalogue.mjs';
import { sampleCombos, settingEntries } from '../../../e2e/fixtures/combos.mjs';
import { guarded } from '../access.mjs';
import { Table, num } from '../db.mjs';

/** The second institution keeps one subject (category 101 of the catalogue area) and two packages. */
function seedCombos() {
  const second = sampleCombos(12, []).slice(0, 2);
  return [
    ...sampleCombos(11, sampleCourseTypes(11)),
    ...second.map((c) => ({ ...c, id: c.id + 100, type: 1, course_type_id: 101 })),
  ];
}

const text = (v) => String(v ?? '').trim();
/** A ceiling as typed; an empty field stays empty. */
const ceiling = (v) => (v === undefined || v === '' ? '' : Number(v));

/** The fields of a package the app may set; the category record is the server's. */
const comboFields = (f) => ({
  name: text(f.name),
  type: num(f.type),
  course_type_id: num(f.course_type_id),
  description: String(f.description ?? ''),
  for_people: String(f.for_people ?? ''),
  min_age: num(f.min_age),
  max_age: num(f.max_age),
  contract_amount: Number.isFinite(Number(f.contract_amount)) ? Number(f.contract_amount).toFixed(2) : '0.00',
  charges_hours: num(f.charges_hours),
  complimentary_hours: num(f.complimentary_hours),
  ...('discount' in f ? { discount: ceiling(f.discount) } : {}),
  ...('adv_discount' in f ? { adv_discount: ceiling(f.adv_discount) } : {}),
});

/** @param {{ db: Record<string, any> }} ctx */
export default function combos(ctx) {
  const table = (ctx.db.combos = new Table(seedCombos()));
  /** The switches of each institution by its id. */
  const switches = (ctx.db.keySettings = new Map());
  const here = (c) => (r) => r.institution_id === c.session.institutionId;
  const own = (c, id) => table.list(here(c)).find((r) => String(r.id) === String(id));
  /** A dedicated package carries its category as the catalogue holds it now. */
  const withCategory = (row) => ({
    ...row,
    courseTypeInfo: (row.type === 1 && ctx.db.courseTypes?.get(row.course_type_id)) || null,
  });
  const settingsOf = (c) => {
    const id = c.session.institutionId;
    if (!switches.has(id)) switches.set(id, settingEntries({ STUDENT_COMMENT_ENABLE: id === 11 ? 1 : 0 }));
    return switches.get(id);
  };

  return {
    'institution/combo-list': (_f, c) => ok({ comboList: table.list(here(c)).map(withCategory) }),

    'combo/add': guarded('课时套餐_添加课时套餐', (f, c) => {
      const row = comboFields(f);
      if (!row.name) return fail('请输入套餐名称');
      if (row.type === 0) return fail('请选择课时套餐类型');
      table.add({ ...row, discount: '', adv_discount: '', institution_id: c.session.institutionId });
      return ok({});
    }),
    // The discount page saves through the same path.
    'combo/edit': guarded('课时套餐_编辑课时套餐', (f, c) => {
      const row = comboFields(f);
      if (!row.name) return fail('请输入套餐名称');
      if (!own(c, f.id)) return fail('该套餐不存在');
      table.edit(f.id, row);
      return ok({});
    }),
    'combo/del': guarded('课时套餐_删除课时套餐', (f, c) => {
      if (!own(c, f.id)) return fail('该套餐不存在');
      table.remove(f.id);
      return ok({});
    }),

    'setting/all': (_f, c) => ok({ list: settingsOf(c) }),
    'setting/save-by-key': guarded('校区设置', (f, c) => {
      const entry = settingsOf(c)[f.key];
      if (!entry) return fail('该设置不存在');
      entry.value = num(f.value);
      return ok({});
    }),
  };
}
