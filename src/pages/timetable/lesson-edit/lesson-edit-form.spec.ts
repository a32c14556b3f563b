/*
 * Follows a one-off lesson from entered values to request fields: the check either refuses with a
 * text or returns the lesson with full times, and the students are then added as indexed fields.
 * Each case starts from a complete lesson and changes only what it tests.
 */
import { describe, expect, it } from 'vitest';
import { checkOneOff, newOneOff, oneOffFields } from './lesson-edit-form';

/**
 * The start lacks seconds and the end has them, so both forms of a time are covered.
 */
const filled = () => ({
  ...newOneOff('2024-05-06', 7),
  course_suite_id: 3,
  course_id: 12,
  start_time: '09:30',
  end_time: '10:30:00',
});

describe('one-off lesson submit', () => {
  it.each([
    ['teacher', { teacher_id: 0 }],
    ['series', { course_suite_id: 0 }],
    ['start', { start_time: '' }],
    ['end', { end_time: '' }],
  ])('refuses without the %s', (_name, missing) => {
    expect(checkOneOff({ ...filled(), ...missing })).toEqual({ refusal: '请输入所有必填项' });
  });

  // '09:30' and '09:30:00' are the same moment and must be refused, although as plain text the
  // second sorts later.
  it.each([
    ['before the start', '09:39', '08:00', '下课时间须晚于上课时间'],
    ['at the start, seconds or not', '09:30', '09:30:00', '下课时间须晚于上课时间'],
    ['a minute after', '09:30:00', '09:31', null],
  ])('an end %s: %j', (_name, start, end, refusal) => {
    const checked = checkOneOff({ ...filled(), start_time: start, end_time: end });
    expect('refusal' in checked ? checked.refusal : null).toBe(refusal);
  });

  it('needs no course and no students', () => {
    expect(checkOneOff({ ...filled(), course_id: 0 })).toHaveProperty('lesson');
  });

  it('gives a time its seconds once; the fields and the students listed, in order', () => {
    const checked = checkOneOff(filled());
    if (!('lesson' in checked)) throw new Error('refused');
    const sent = checked.lesson;
    expect(sent.start_time).toBe('09:30:00');
    expect(sent.end_time).toBe('10:30:00');
    // The nested `student.id` (6001) is what gets sent, not the outer `id` (61).
    const students = [
      { id: 61, child_name: '张小明', student: { id: 6001 } },
      { id: 62, child_name: '李思琪', student: { id: 6002 } },
    ];
    expect(oneOffFields(sent, students)).toEqual({
      id: 0,
      teacher_id: 7,
      course_suite_id: 3,
      course_id: 12,
      date: '2024-05-06',
      start_time: '09:30:00',
      end_time: '10:30:00',
      member: '',
      'students[0]': 6001,
      'students[1]': 6002,
    });
    // An empty list adds no `students` field at all.
    expect(Object.keys(oneOffFields(sent, [])).filter((k) => k.startsWith('students'))).toEqual([]);
  });
});
