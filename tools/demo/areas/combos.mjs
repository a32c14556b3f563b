// Lesson packages and the institution's key/value settings, kept for the run.
import { Table, num } from '../db.mjs';
import { combo, settingEntries } from '../../../e2e/fixtures/combos.mjs';
import { ok } from '../../../e2e/fixtures/builders.mjs';

const PIANO = { id: 1, name: '钢琴', desc: '古典与流行', institution_id: 11 };
const DANCE = { id: 2, name: '舞蹈', desc: '中国舞与街舞', institution_id: 11 };

const seed = () => [
  combo(1, { name: '钢琴启蒙 20 课时', courseTypeInfo: PIANO }),
  combo(2, {
    name: '少儿舞蹈季卡',
    course_type_id: 2,
    courseTypeInfo: DANCE,
    for_people: '4岁-8岁',
    min_age: 4,
    max_age: 8,
    contract_amount: '2680.00',
    charges_hours: 36,
    complimentary_hours: 4,
    discount: 5,
    adv_discount: 15,
  }),
  combo(3, {
    name: '全科体验包',
    type: 2,
    course_type_id: 0,
    courseTypeInfo: null,
    for_people: '',
    min_age: 0,
    max_age: 0,
    contract_amount: '399.00',
    charges_hours: 4,
    complimentary_hours: 0,
    discount: '',
    adv_discount: '',
  }),
];

/** Form text back into the record's own types; a dedicated package takes the category it names. */
function fromFields(fields) {
  const row = { ...fields };
  for (const key of ['type', 'course_type_id', 'min_age', 'max_age'])
    if (key in row) row[key] = num(row[key]);
  if (typeof row.courseTypeInfo === 'string') {
    try {
      row.courseTypeInfo = JSON.parse(row.courseTypeInfo);
    } catch {
      row.courseTypeInfo = null;
    }
  }
  if (row.course_type_id) {
    const known = [PIANO, DANCE].find((t) => t.id === row.course_type_id);
    if (known) row.courseTypeInfo = known;
  }
  delete row.id;
  return row;
}

/** @param {{ db: Record<string, any> }} ctx */
export default function combos(ctx) {
  ctx.db.combos ??= new Table(seed());
  ctx.db.settings ??= settingEntries({ STUDENT_COMMENT_ENABLE: 0 });
  /** @type {Table<any>} */
  const table = ctx.db.combos;
  return {
    'institution/combo-list': () => ok({ comboList: table.list() }),
    'combo/add': (fields) => ok({ id: table.add(fromFields(fields)).id }),
    'combo/edit': (fields) => (table.edit(fields.id, fromFields(fields)), ok({})),
    'combo/del': (fields) => (table.remove(fields.id), ok({})),
    'setting/all': () => ok({ list: ctx.db.settings }),
    'setting/save-by-key': (fields) => {
      const entry = ctx.db.settings[fields.key];
      if (entry) entry.value = num(fields.value);
      return ok({});
    },
  };
}
