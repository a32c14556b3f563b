/*
 * Tests the merging of keywords on its own, then SearchHistory against an in-memory store whose
 * reads can be held back or made to fail. The cases turn on order: what add and clear do before,
 * after or without a successful read. The store's data shows what was saved and its log which
 * calls were made.
 */
import { MemoryStore } from '../../testing/memory-store';
import { SEARCH_HISTORY_KEY, SearchHistory, addToHistory } from './search-history';

describe('addToHistory', () => {
  // Only the exactly empty text is refused, so a keyword of two spaces is kept. Duplicates already
  // in the list are dropped too: A, A, B plus C gives A, B, C.
  const table: Array<[string[], string, string[]]> = [
    [['A', 'B', 'C'], 'B', ['A', 'B', 'C']],
    [['A', 'B', 'C'], 'D', ['A', 'B', 'C', 'D']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [[], '  ', ['  ']],
    [['A'], '', ['A']],
    [['A', 'A', 'B'], 'C', ['A', 'B', 'C']],
  ];
  for (const [history, keyword, expected] of table) {
    it(`${JSON.stringify(history)} + ${JSON.stringify(keyword)}`, () => {
      const before = [...history];
      expect(addToHistory(history, keyword)).toEqual(expected);
      // The given array must stay as it was; the result is a new one.
      expect(history).toEqual(before);
    });
  }
});

describe('SearchHistory', () => {
  // A zero timeout runs after the promise callbacks already queued, so a read that isn't held back
  // has been delivered by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  function storeWith(list: unknown) {
    const store = new MemoryStore();
    if (list !== undefined) store.data.set(SEARCH_HISTORY_KEY, list);
    return store;
  }

  it('shows the stored list and appends a new keyword to it', async () => {
    const store = storeWith(['A', 'B']);
    const history = new SearchHistory(store);
    await settle();
    expect(history.keywords()).toEqual(['A', 'B']);
    await history.add('C');
    expect(store.data.get(SEARCH_HISTORY_KEY)).toEqual(['A', 'B', 'C']);
  });

  it('a keyword added before the read has delivered is merged after it', async () => {
    const store = storeWith(['A', 'B']);
    const open = store.gate(SEARCH_HISTORY_KEY);
    const history = new SearchHistory(store);
    const added = history.add('C');
    await settle();
    // The log holds just the read, which shows that add waits for it before writing.
    expect(store.log).toEqual([`get ${SEARCH_HISTORY_KEY}`]);
    open();
    await added;
    expect(store.data.get(SEARCH_HISTORY_KEY)).toEqual(['A', 'B', 'C']);
  });

  it('"trash" before the read: the late read no longer counts', async () => {
    const store = storeWith(['A', 'B']);
    const open = store.gate(SEARCH_HISTORY_KEY);
    const history = new SearchHistory(store);
    // Clearing doesn't wait for the read, so it can finish while the gate is still shut.
    await history.clear();
    open();
    await settle();
    expect(history.keywords()).toEqual([]);
    await history.add('D');
    expect(store.data.get(SEARCH_HISTORY_KEY)).toEqual(['D']);
  });

  it('after a failed read nothing is written, so the stored list is not shortened', async () => {
    const store = storeWith(['A', 'B']);
    store.failOn.add(SEARCH_HISTORY_KEY);
    const history = new SearchHistory(store);
    await settle();
    expect(history.keywords()).toEqual([]);
    // The store works again from here, so the missing write comes from the history's own refusal
    // and not from a failing store.
    store.failOn.clear();
    await history.add('C');
    expect(store.data.get(SEARCH_HISTORY_KEY)).toEqual(['A', 'B']);
    expect(store.log).toEqual([`get ${SEARCH_HISTORY_KEY}`]);
  });

  it('after a failed read and "trash" the list is written again', async () => {
    const store = storeWith(['A', 'B']);
    store.failOn.add(SEARCH_HISTORY_KEY);
    const history = new SearchHistory(store);
    await settle();
    store.failOn.clear();
    // Emptying the list makes it known again, which lifts the ban on writing that the failed read
    // had set.
    await history.clear();
    await history.add('C');
    expect(store.data.get(SEARCH_HISTORY_KEY)).toEqual(['C']);
  });

  it('an empty keyword writes nothing; a failed write is not reported', async () => {
    const store = storeWith(undefined);
    const history = new SearchHistory(store);
    await history.add('');
    expect(store.data.has(SEARCH_HISTORY_KEY)).toBe(false);
    store.failOn.add(SEARCH_HISTORY_KEY);
    // Both calls swallow a failed write, so callers may leave them unawaited without an unhandled
    // rejection.
    await expect(history.add('x')).resolves.toBeUndefined();
    await expect(history.clear()).resolves.toBeUndefined();
  });
});
