/*
 * Runs ageRange over swapped, fractional, out-of-range, textual and unreadable pairs; the
 * unreadable pair yields the opening 1 to 5.
 */
import { AGE_MAX, AGE_MIN, ageRange } from './age-select.page';

describe('ageRange', () => {
  it.each([
    [3, 6, { min: 3, max: 6 }],
    [6, 3, { min: 3, max: 6 }],
    [2.4, 2.6, { min: 2, max: 3 }],
    [-4, 40, { min: AGE_MIN, max: AGE_MAX }],
    ['7', '9', { min: 7, max: 9 }],
    ['x', undefined, { min: 1, max: 5 }],
  ])('reads %j and %j as %j', (lower, upper, range) => {
    expect(ageRange(lower, upper)).toEqual(range);
  });
});
