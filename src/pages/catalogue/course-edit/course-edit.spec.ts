/*
 * Runs courseComplete over a table of overrides, each laid on one complete course, so a row
 * differs from a passing record only in what it names. A numeric 0 passes for class hours but
 * fails for either age.
 */
import { newCourse } from '../course/course.model';
import { courseComplete } from './course-edit.page';

describe('courseComplete', () => {
  it.each([
    ['a new course with name and class hours', {}, true],
    ['a name of blanks', { name: '  ' }, true],
    ['class hours of 0 (filled in)', { class_period: 0 }, true],
    ['an empty introduction and goal', { description: '', intent: '' }, true],
    ['no name', { name: '' }, false],
    ['no class hours', { class_period: '' }, false],
    ['class hours missing', { class_period: null }, false],
    ['a lower age of 0', { min_age: 0, max_age: 5 }, false],
    ['an upper age of 0', { min_age: 3, max_age: 0 }, false],
  ])('%s: %s', (_name, over, complete) => {
    // Spread order matters: name and class_period fill the two empty defaults, then the row's
    // override wins.
    const course = { ...newCourse(), name: '线描', class_period: '2', ...over } as ReturnType<
      typeof newCourse
    >;
    expect(courseComplete(course)).toBe(complete);
  });
});
