import { IonNav } from '@ionic/angular/ion-nav';
import { NavService, PageNav } from './nav.service';

/** A stack of `length` pages that records what is removed. */
function stack(length: number) {
  const views = Array.from({ length }, (_, i) => ({ id: i }));
  const removed: Array<[number, number | undefined]> = [];
  const nav = {
    getByIndex: async (i: number) => views[i],
    removeIndex: async (i: number, count?: number) => {
      removed.push([i, count]);
      views.splice(i, count ?? 1);
      return true;
    },
  };
  return { nav: nav as unknown as IonNav, removed, views };
}

describe('PageNav.removeBelow', () => {
  it.each([
    [3, [[1, 1]]],
    [2, [[0, 1]]],
    [1, []],
    [0, []],
  ])('a stack of %i pages removes %j', async (length, expected) => {
    const s = stack(length);
    await new PageNav({} as NavService, s.nav, null).removeBelow();
    expect(s.removed).toEqual(expected);
  });

  it('keeps the page itself: the one on top stays', async () => {
    const s = stack(3);
    await new PageNav({} as NavService, s.nav, null).removeBelow();
    expect(s.views).toEqual([{ id: 0 }, { id: 2 }]);
  });

  it('acts on the current stack when the page has none of its own', async () => {
    const s = stack(2);
    const svc = { currentStack: () => s.nav } as unknown as NavService;
    await new PageNav(svc, null, null).removeBelow();
    expect(s.removed).toEqual([[0, 1]]);
  });
});
