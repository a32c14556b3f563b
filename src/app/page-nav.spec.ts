/*
 * Runs PageNav.removeBelow against a small array-backed stack and checks both the removal calls
 * and the pages that remain. The page is found by its element, so each view gets a div of its own.
 */
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService, PageNav } from './nav.service';

/** A stack of `length` pages that records what is removed. */
function stack(length: number) {
  const views = Array.from({ length }, (_, i) => ({ id: i, element: document.createElement('div') }));
  const removed: Array<[number, number | undefined]> = [];
  const nav = {
    // Past the last view this yields undefined, which is what ends the walk in removeBelow.
    getByIndex: async (i: number) => views[i],
    removeIndex: async (i: number, count?: number) => {
      removed.push([i, count]);
      views.splice(i, count ?? 1);
      return true;
    },
  };
  return { nav: nav as unknown as IonNav, removed, views };
}

/**
 * An empty service is enough, as removeBelow uses only the stack and the host element.
 */
const verbs = (s: ReturnType<typeof stack>, host: HTMLElement | null) =>
  new PageNav({} as NavService, s.nav, null, host);

describe('PageNav.removeBelow', () => {
  // For [3, 2], index 1 does not match, index 2 does, so one view is removed at 2 - 1 = 1.
  it.each([
    [3, 2, [[1, 1]]],
    [2, 1, [[0, 1]]],
    [3, 1, [[0, 1]]],
  ])('a stack of %i pages, the page at %i: removes %j', async (length, at, expected) => {
    const s = stack(length);
    await verbs(s, s.views[at].element).removeBelow();
    expect(s.removed).toEqual(expected);
  });

  it('the page itself and the pages above it stay', async () => {
    const s = stack(3);
    await verbs(s, s.views[2].element).removeBelow();
    expect(s.views.map((v) => v.id)).toEqual([0, 2]);
  });

  // The walk starts at index 1, so the root is never matched and both cases run off the end.
  it.each([
    ['the root page', 0],
    ['a page not in the stack', -1],
  ])('%s: nothing is removed', async (_name, at) => {
    const s = stack(2);
    await verbs(s, at < 0 ? document.createElement('div') : s.views[at].element).removeBelow();
    expect(s.removed).toEqual([]);
  });
});
