import { describe, expect, it } from 'vitest';
import { checkOneOff, newOneOff, oneOffFields } from './lesson-edit-form';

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
    expect(checkOneOff({ ...filled(), ...missing })).toBeNull();
  });

  it('needs no course, no students and does not compare the times', () => {
    expect(checkOneOff({ ...filled(), course_id: 0, start_time: '11:00', end_time: '10:00' })).not.toBeNull();
  });

  it('gives a time its seconds once; the fields and the students listed, in order', () => {
    const sent = checkOneOff(filled())!;
    expect(sent.start_time).toBe('09:30:00');
    expect(sent.end_time).toBe('10:30:00');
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
    expect(Object.keys(oneOffFields(sent, [])).filter((k) => k.startsWith('students'))).toEqual([]);
  });
});
