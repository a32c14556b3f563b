import { SettingMap } from '../../../core/setting.service';
import { newVisitBody, visitSwitches, visitType } from './return-visit.models';

describe('return-visit switches', () => {
  const entry = (value: number | string) => ({ value });
  it.each([
    { name: 'missing', map: {} as SettingMap, qa: false, c: false },
    {
      name: 'text "0" off, "1" on',
      map: { STUDENT_VISIT_QA_ENABLE: entry('0'), STUDENT_VISIT_C_ACCESS_ENABLE: entry('1') },
      qa: false,
      c: true,
    },
    { name: 'each read by itself', map: { STUDENT_VISIT_QA_ENABLE: entry(1) }, qa: true, c: false },
    {
      name: 'a whole number other than 0',
      map: { STUDENT_VISIT_QA_ENABLE: entry('2'), STUDENT_VISIT_C_ACCESS_ENABLE: entry('x') },
      qa: true,
      c: false,
    },
  ])('$name', ({ map, qa, c }) => {
    expect(visitSwitches(map as SettingMap)).toEqual({ qa, c });
  });
});

describe('newVisitBody', () => {
  it.each([
    {
      name: 'plain: no answer',
      form: { type: 1 as const, result: 'a', answer: 'b' },
      body: { student_id: 9, type: 1, result: 'a' },
    },
    {
      name: 'feedback with a solution',
      form: { type: 2 as const, result: ' a ', answer: ' b' },
      body: { student_id: 9, type: 2, result: ' a ', answer: ' b' },
    },
    {
      name: 'feedback without one',
      form: { type: 2 as const, result: 'a', answer: '' },
      body: { student_id: 9, type: 2, result: 'a' },
    },
  ])('$name', ({ form, body }) => {
    expect(newVisitBody(9, form)).toEqual(body);
  });

  it('titles by type; an unknown type reads as plain', () => {
    expect([1, 2, 7].map((t) => visitType(t).title)).toEqual(['回访记录：', '问题：', '回访记录：']);
  });
});
