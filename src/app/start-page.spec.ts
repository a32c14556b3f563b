/*
 * Checks the choice of first page and the hint stored for the next launch. Plain objects holding
 * just token and currentIns stand in for the global state, as startPage reads nothing else from
 * it. The hint cases go through the default localStorage, except where a refusing one is passed
 * in.
 */
import { GlobalData } from '../core/global-data';
import { FIRST_SCREEN_KEY, firstScreenPages, rememberFirstScreen, startPage } from './start-page';

describe('first screen', () => {
  it.each([
    [{ token: null, currentIns: null }, 'page-login', ['page-login']],
    [{ token: 't', currentIns: null }, 'page-ins-select', ['page-ins-select']],
    [{ token: 't', currentIns: { id: 1 } }, 'page-tabs', ['page-tabs', 'page-wait']],
  ])('%j starts on %s and shows %j', (state, first, pages) => {
    const global = state as unknown as GlobalData;
    expect(startPage(global)).toBe(first);
    expect(firstScreenPages(global)).toEqual(pages);
  });

  it.each([
    ['page-login', 'out'],
    ['page-ins-select', 'choose'],
    ['page-tabs', 'in'],
  ] as const)('a root of %s leaves the hint "%s" for the next start', (selector, hint) => {
    // A value that no page maps to goes in first, so the check passes only if the call itself
    // wrote the hint.
    localStorage.setItem(FIRST_SCREEN_KEY, 'x');
    rememberFirstScreen(selector);
    expect(localStorage.getItem(FIRST_SCREEN_KEY)).toBe(hint);
  });

  it('another root page leaves the hint alone, and a refused write is no failure', () => {
    localStorage.setItem(FIRST_SCREEN_KEY, 'in');
    rememberFirstScreen('page-set-member-name');
    expect(localStorage.getItem(FIRST_SCREEN_KEY)).toBe('in');
    const refusing = {
      setItem: vi.fn(() => {
        throw new Error('full');
      }),
    } as unknown as Storage;
    expect(() => rememberFirstScreen('page-login', refusing)).not.toThrow();
  });
});
