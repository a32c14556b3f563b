/*
 * Pins both directions of the age text. Reading takes digits only from the start of a piece, so
 * "约3岁" gives 0; writing gives an empty text unless both ages are set.
 */
import { agesText, readAges } from './combo';

describe('the age text of a package', () => {
  it.each([
    ['3岁-6岁', 3, 6],
    ['12岁-18岁', 12, 18],
    ['3-6', 3, 6],
    ['3岁', 3, 0],
    ['3岁-6岁-9岁', 3, 0],
    ['约3岁-6岁', 0, 6],
    ['3岁-大约6岁', 3, 0],
    ['岁-岁', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
  ])('"%s" reads as %i and %i', (text, min, max) => {
    expect(readAges(text)).toEqual({ min, max });
  });

  it.each([
    [3, 6, '3岁-6岁'],
    [1, 18, '1岁-18岁'],
    [3, 0, ''],
    [0, 6, ''],
    [0, 0, ''],
  ])('%i and %i write "%s"', (min, max, text) => {
    expect(agesText(min, max)).toBe(text);
  });
});
