import { PAGES } from './pages';

describe('page registry', () => {
  it('loads every registered page as a component class', { timeout: 30_000 }, async () => {
    for (const [selector, entry] of Object.entries(PAGES)) {
      const cls = await entry.load();
      expect(typeof cls, selector).toBe('function');
    }
  });

  it('names each placeholder with a title', () => {
    for (const [selector, entry] of Object.entries(PAGES)) {
      if (entry.placeholderTitle !== undefined)
        expect(entry.placeholderTitle.length, selector).toBeGreaterThan(0);
    }
  });
});
