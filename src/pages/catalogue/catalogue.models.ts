import { CourseSuite, CourseType, RequestBody } from '../../core/models';

export type { CourseSuite, CourseType } from '../../core/models';

export const newCourseType = (): CourseType => ({ id: 0, name: '', desc: '' });

export const newCourseSuite = (): CourseSuite => ({
  id: 0,
  name: '',
  course_type_id: 0,
  description: '',
  lesson_price: 0,
  lesson_time: 0,
  min_age: 0,
  max_age: 0,
});

/** A text left empty (a name of "0" or of spaces is a name). */
export const isEmptyText = (v: unknown): boolean => v === null || v === undefined || v === '';

/** Empty, missing or zero. */
export const isBlank = (v: unknown): boolean => v === null || v === undefined || v === '' || Number(v) === 0;

/** A record as flat request fields: nested values go as their JSON text, the HTTP layer flattens nothing. */
export function recordBody(record: Record<string, unknown>): RequestBody {
  const body: RequestBody = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && typeof value === 'object' && !(value instanceof Blob))
      body[key] = JSON.stringify(value);
    else body[key] = value as RequestBody[string];
  }
  return body;
}
