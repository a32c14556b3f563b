import { comboName } from './combo-name';

describe('package display name', () => {
  const categories = new Map([[3, '美术']]);
  it.each([
    { combo: { id: 1, type: 2, course_type_id: 3, combo_name: '春季班' }, name: '通用课时' },
    { combo: { id: 2, type: 1, course_type_id: 3, combo_name: '春季班' }, name: '美术专用课时' },
    { combo: { id: 3, type: '1', course_type_id: '3', combo_name: '春季班' }, name: '美术专用课时' },
    { combo: { id: 4, type: 1, course_type_id: 8, combo_name: '书法班' }, name: '书法班' },
    { combo: { id: 5, type: 1 }, name: '' },
  ])('$combo.id: "$name"', ({ combo, name }) => {
    expect(comboName(combo, categories)).toBe(name);
  });
});
