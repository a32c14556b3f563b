/*
 * Pins which `manage_type` values read as a number: whole numbers and digit text, spaces around it
 * allowed, while fractions, other types and a missing institution give null.
 */
import { manageType } from './manage-type';

describe('manageType', () => {
  it.each([
    [1, 1],
    [2, 2],
    ['2', 2],
    [' 1 ', 1],
    [0, 0],
  ])('reads %j as %s', (raw, read) => {
    expect(manageType({ manage_type: raw })).toBe(read);
  });

  it.each([undefined, null, '', 'two', '2a', '1.5', 1.5, NaN, true, {}])('reads %j as null', (raw) => {
    expect(manageType({ manage_type: raw as never })).toBeNull();
  });

  it('gives null without an institution', () => {
    expect(manageType(null)).toBeNull();
    expect(manageType(undefined)).toBeNull();
  });
});
