/*
 * Pins down how a lesson is named in requests and how it takes over an id from a reply. A lesson
 * with a stored id is addressed by that id, otherwise by its schedule and date. Once a request
 * stores the occurrence, adoptLessonId writes the new id into the same object, and every key built
 * afterwards changes with it.
 */
import {
  LESSON_ID_ADOPTION,
  Lesson,
  adoptLessonId,
  indexedKeys,
  lessonKey,
  lessonRefByKey,
  lessonTrackKey,
  placeholderCustomer,
  storedLessonId,
} from './lesson';

/**
 * By default a lesson of schedule 77 without an id of its own; tests add or replace fields through
 * the argument.
 */
const occurrence = (over: Partial<Lesson> = {}): Lesson => ({
  curriculum_id: 77,
  date: '2024-05-06',
  student_total: 2,
  ...over,
});

describe('lesson keys', () => {
  // Type 0 goes with a stored id and type 1 with a schedule id. An id of 0 counts as none, so that
  // row yields 77 with type 1.
  it.each([
    ['a stored lesson', { id: 40 }, { id: 40, date: '2024-05-06', type: 0 }],
    ['an id of 0', { id: 0 }, { id: 77, date: '2024-05-06', type: 1 }],
    ['no id at all', {}, { id: 77, date: '2024-05-06', type: 1 }],
  ])('%s', (_name, over, key) => {
    const lesson = occurrence(over);
    expect(lessonKey(lesson)).toEqual(key);
    expect(lessonRefByKey(lesson)).toEqual({ lesson_id: key.id, date: key.date, type: key.type });
    // This one doesn't fall back to the schedule: without a stored id it gives 0, not 77.
    expect(storedLessonId(lesson)).toEqual({ lesson_id: lesson.id || 0 });
  });

  it('a one-off lesson without an id names schedule 0', () => {
    expect(lessonKey({ date: '2024-05-06', student_total: 0 })).toEqual({
      id: 0,
      date: '2024-05-06',
      type: 1,
    });
  });

  it('keys are read from the fields at the time of the request', () => {
    const lesson = occurrence({ id: 0 });
    expect(lessonKey(lesson).type).toBe(1);
    // The lesson is changed in place. Its key moves from schedule 77 with type 1 to id 501 with
    // type 0, so a key kept from before would be out of date.
    adoptLessonId(lesson, '/lesson/off-lesson', { lessons_id: 501 });
    expect(lessonKey(lesson)).toEqual({ id: 501, date: '2024-05-06', type: 0 });
    expect(storedLessonId(lesson)).toEqual({ lesson_id: 501 });
  });

  it('students go as indexed keys', () => {
    expect(indexedKeys('student_ids', [11, 12])).toEqual({ 'student_ids[0]': 11, 'student_ids[1]': 12 });
    expect(indexedKeys('student_ids', [])).toEqual({});
  });

  it('rows are tracked by id, else by schedule, day and start', () => {
    // The prefixes keep the two kinds of row key apart, so a lesson id can't collide with a
    // schedule id.
    expect(lessonTrackKey(occurrence({ id: 9 }))).toBe('l9');
    expect(lessonTrackKey(occurrence({ id: 0, start_time: '09:00:00' }))).toBe('c77-2024-05-06-09:00:00');
  });

  it('a place without its child gets the placeholder', () => {
    expect(placeholderCustomer()).toMatchObject({
      id: 0,
      child_name: '',
      names_from: -1,
      student: { id: 0 },
    });
  });
});

describe('adopting the id a request returns', () => {
  // path, reply data, id before → id after
  const cases: Array<[string, unknown, number | undefined, number | undefined]> = [
    ['/lesson/save-course', { lessons_id: 501 }, undefined, 501],
    ['/lesson/save-course', { lessons_id: 502 }, 40, 502],
    ['/lesson/change-teacher', { lessons_id: 501 }, 0, 501],
    ['/lesson/change-teacher', { lessons_id: 501 }, 40, 40],
    ['/lesson/close', { lessons_id: 501 }, undefined, 501],
    ['/lesson/close', { lessons_id: 501 }, 40, 40],
    ['/lesson/add-student', { lessons_id: 501 }, 0, 501],
    ['/lesson/add-student', { lessons_id: 501 }, 40, 40],
    ['/lesson/del-student', { lessons_id: 501 }, 0, 501],
    ['/lesson/off-lesson', { lessons_id: 501 }, undefined, 501],
    ['/lesson/off-lesson', { lessons_id: 501 }, 40, 40],
    ['/lesson/off-lesson-cancel', { lessons_id: 501 }, 0, 501],
    ['/lesson/leave', 503, 0, 503],
    ['/lesson/leave', '503', undefined, 503],
    ['/lesson/leave', { lessons_id: 501 }, 0, 0],
    ['/lesson/leave', 503, 40, 40],
    ['/lesson/cancel-leave', 503, 0, 0],
    ['/lesson/list', { lessons_id: 501 }, 0, 0],
    // A reply without a usable id leaves the lesson as it was.
    ['/lesson/save-course', {}, 40, 40],
    ['/lesson/add-student', null, 0, 0],
  ];

  it.each(cases)('%s with %j: %s → %s', (path, data, before, after) => {
    // A new lesson for each row, since adopting an id alters the object.
    const lesson = occurrence({ id: before });
    adoptLessonId(lesson, path, data);
    expect(lesson.id).toBe(after);
  });

  // Both lists are sorted, so only membership matters. A request added to the table must be added
  // here too.
  it('names every request that may store an occurrence', () => {
    expect(Object.keys(LESSON_ID_ADOPTION).sort()).toEqual(
      [
        '/lesson/add-student',
        '/lesson/change-teacher',
        '/lesson/close',
        '/lesson/del-student',
        '/lesson/leave',
        '/lesson/off-lesson',
        '/lesson/off-lesson-cancel',
        '/lesson/save-course',
      ].sort(),
    );
  });
});
