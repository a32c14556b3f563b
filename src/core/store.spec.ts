/*
 * Pins the local-storage form of IndexedDbStore: which key a value sits under and how it is
 * written as text. Opening IndexedDB fails here, so the store's first call settles on the fallback
 * backend and later calls reuse it. Tests plant or read raw text in localStorage to check the form
 * independently of the store's own reading and writing.
 */
import { IndexedDbStore } from './store';

// jsdom has no IndexedDB, so the store runs on its local-storage fallback here.
describe('IndexedDbStore without IndexedDB', () => {
  beforeEach(() => localStorage.clear());

  it('has no IndexedDB to open in this environment', () => {
    // The other tests rest on this: with IndexedDB present, the store would not touch
    // localStorage.
    expect(typeof indexedDB).toBe('undefined');
  });

  it.each([
    ['token', '"tk-123"', 'tk-123'],
    [
      'login-user',
      '{"id":7,"name":"王老师","roles":[{"id":3,"authority":"学员_查看"}]}',
      { id: 7, name: '王老师', roles: [{ id: 3, authority: '学员_查看' }] },
    ],
    ['search-history', '["张三","李四"]', ['张三', '李四']],
    ['count', '0', 0],
    ['nothing', 'null', null],
  ])('reads %s as the earlier library wrote it under "__mydb/<key>"', async (key, text, value) => {
    localStorage.setItem(`__mydb/${key}`, text);
    expect(await new IndexedDbStore().get(key)).toEqual(value);
  });

  it('writes and removes under "__mydb/<key>" in the same form', async () => {
    const store = new IndexedDbStore();
    await store.set('current-ins', { id: 10, name: '总校' });
    // JSON.stringify(undefined) gives no JSON text, so set turns undefined into null first, and
    // get can parse it back.
    await store.set('gone', undefined);
    expect(localStorage.getItem('__mydb/current-ins')).toBe('{"id":10,"name":"总校"}');
    expect(localStorage.getItem('__mydb/gone')).toBe('null');
    await store.remove('current-ins');
    expect(localStorage.getItem('__mydb/current-ins')).toBeNull();
    expect(await store.get('current-ins')).toBeNull();
    expect(await store.get('never-set')).toBeNull();
  });

  it('still reads a value kept under "__mydb/keyvaluepairs/<key>", and moves it at the next write', async () => {
    localStorage.setItem('__mydb/keyvaluepairs/token', '"tk-interim"');
    const store = new IndexedDbStore();
    expect(await store.get('token')).toBe('tk-interim');
    // set writes the new name, then deletes the interim one.
    await store.set('token', 'tk-new');
    expect(localStorage.getItem('__mydb/token')).toBe('"tk-new"');
    expect(localStorage.getItem('__mydb/keyvaluepairs/token')).toBeNull();

    localStorage.setItem('__mydb/keyvaluepairs/login-user', '{"id":1}');
    // Both names must go, or get would fall back to the interim entry and bring the removed value
    // back.
    await store.remove('login-user');
    expect(await store.get('login-user')).toBeNull();
  });

  it("prefers the earlier library's value over the interim one", async () => {
    localStorage.setItem('__mydb/token', '"tk-kept"');
    localStorage.setItem('__mydb/keyvaluepairs/token', '"tk-interim"');
    expect(await new IndexedDbStore().get('token')).toBe('tk-kept');
  });
});
