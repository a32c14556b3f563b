import { StudentCombo } from '../student.models';
import { ComboForm, addComboBody, applySaved, comboMode, comboRefusal, comboSaveBody } from './combo-adjust';

const combo = (over: Partial<StudentCombo> = {}): StudentCombo => ({
  id: 41,
  combo_name: '春季班',
  charges_hours_remain: 10,
  complimentary_hours_remain: 5,
  ...over,
});
const form = (newHours: unknown, newIncHours: unknown, remark = ''): ComboForm => ({
  newHours,
  newIncHours,
  remark,
});

describe('adjustment mode', () => {
  it('is a gift without a package id, else the kind of hours', () => {
    expect(comboMode(combo({ id: 0 }), 2)).toBe('gift');
    expect(comboMode(combo(), 1)).toBe('contract');
    expect(comboMode(combo(), 2)).toBe('gifted');
  });
});

describe('adjustment checks', () => {
  it.each([
    { mode: 'gifted', f: form('5', ''), text: null },
    { mode: 'gifted', f: form('6', ''), text: '要减少的赠送课时不能大于剩余赠送课时数' },
    { mode: 'gifted', f: form('', ''), text: '请输入要调整的课时信息后再提交' },
    { mode: 'gifted', f: form('0', 0), text: '请输入要调整的课时信息后再提交' },
    { mode: 'gifted', f: form(null, '2'), text: null },
    { mode: 'contract', f: form('', ''), text: '请输入要调整的课时信息后再提交' },
    { mode: 'contract', f: form('12', ''), text: null },
    { mode: 'gift', f: form('', ''), text: '请输入要赠送的课时和备注信息' },
    { mode: 'gift', f: form('', '0', '备注'), text: '请输入要赠送的课时和备注信息' },
    { mode: 'gift', f: form('', '3'), text: null },
    { mode: 'contract', f: form(-5, ''), text: '请输入正确的课时数' },
    { mode: 'contract', f: form('1.255', ''), text: '请输入正确的课时数' },
    { mode: 'gift', f: form('', -3), text: '请输入正确的课时数' },
    { mode: 'gifted', f: form('', 2.5), text: null },
  ] as const)('$mode, minus $f.newHours, add $f.newIncHours: $text', ({ mode, f, text }) => {
    expect(comboRefusal(mode, f, combo())).toBe(text);
  });
});

describe('adjustment fields', () => {
  it('sends numbers; contract hours add nothing', () => {
    expect(comboSaveBody(combo(), 1, form('2', '4', '退课'))).toEqual({
      student_combo_id: 41,
      type: 1,
      hour_add: 0,
      hour_minus: 2,
      remark: '退课',
    });
    expect(comboSaveBody(combo(), 2, form('', '1.5'))).toEqual({
      student_combo_id: 41,
      type: 2,
      hour_add: 1.5,
      hour_minus: 0,
      remark: '',
    });
    expect(addComboBody({ studentId: 509, courseType: 0, courseTypeId: 0 }, form('', '3'))).toEqual({
      student_id: 509,
      type: 0,
      course_type_id: 0,
      period: 3,
      remark: '',
    });
  });
});

describe('the hours after a stored save', () => {
  it('a contract reduction lowers the package and the student', () => {
    const c = combo();
    const s = { student_hours: { charges_hours: 12, complimentary_hours: 5 } };
    applySaved('contract', c, s, form('2', ''));
    expect(c.charges_hours_remain).toBe(8);
    expect(s.student_hours).toEqual({ charges_hours: 10, complimentary_hours: 5 });
  });

  it('gifted hours add and take off as numbers, kept to two decimals', () => {
    const c = combo({ complimentary_hours_remain: '5' });
    const s = { student_hours: { charges_hours: 1, complimentary_hours: 5 } };
    applySaved('gifted', c, s, form('0.1', '3.2'));
    expect(c.complimentary_hours_remain).toBe(8.1);
    expect(s.student_hours.complimentary_hours).toBe(8.1);
  });

  it('a gift adds to the student; one without remaining hours starts at 0 and 0', () => {
    const s: {
      student_hours?: {
        charges_hours?: number | string | null;
        complimentary_hours?: number | string | null;
      };
    } = {};
    applySaved('gift', combo({ id: 0 }), s, form('', '3'));
    expect(s.student_hours).toEqual({ charges_hours: 0, complimentary_hours: 3 });
    applySaved('gift', combo({ id: 0 }), s, form('', '0.2'));
    expect(s.student_hours?.complimentary_hours).toBe(3.2);
  });
});
