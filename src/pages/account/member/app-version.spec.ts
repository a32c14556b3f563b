/*
 * Pins how version and build join: a build of 0 is printed, an empty one is dropped.
 */
import { versionText } from './app-version';

describe('versionText', () => {
  it.each([
    ['1.2.0', '45', '1.2.0.45'],
    ['1.2.0', 0, '1.2.0.0'],
    ['1.2.0', '', '1.2.0'],
    ['未知', 0, '未知'],
    ['', '45', '未知'],
  ])('version %j with build %j reads %j', (version, build, text) => {
    expect(versionText(version, build)).toBe(text);
  });
});
