import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { enums, insSettings, institution, member, ok } from '../fixtures/builders.mjs';

// Earlier releases kept "__mydb" through a key-value library; an install that updates must find its data.
const LIBRARY = resolve('node_modules/localforage/dist/localforage.min.js');

declare const localforage: {
  createInstance(o: { name: string }): {
    setDriver(d: string): Promise<void>;
    setItem(k: string, v: unknown): Promise<unknown>;
    getItem(k: string): Promise<unknown>;
  };
  INDEXEDDB: string;
};

/** Runs the library in the page, on the app's origin, over the store the earlier releases used. */
async function withLibrary<T>(page: Page, run: string, arg: unknown): Promise<T> {
  await page.addScriptTag({ path: LIBRARY });
  return page.evaluate(
    async ([code, a]) => {
      const db = localforage.createInstance({ name: '__mydb' });
      await db.setDriver(localforage.INDEXEDDB);
      return new Function('db', 'arg', `return (${code})(db, arg)`)(db, a);
    },
    [run, arg] as const,
  );
}

test.describe('the store of earlier releases', () => {
  test('a signed-in state written by the library starts the tabs; what the app stores, the library reads', async ({
    page,
    app,
    api,
  }) => {
    await page.route('**/__seed', (r) => r.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await page.goto('/__seed');
    const state = {
      token: 'kept-token',
      'login-user': member({ id: 55 }),
      'current-ins': institution({ name: '老校区' }),
      enums: enums(),
      currentInsSettings: insSettings(),
    };
    await withLibrary(
      page,
      `async (db, values) => { for (const [k, v] of Object.entries(values)) await db.setItem(k, v); }`,
      state,
    );
    api.on('member/teacher-detail', ok({ teacherInfo: member({ id: 55, name: '新名字' }) }));

    // The institution's refresh is held, so the name shown is the stored one.
    const insRefresh = api.hold('institution/all-setting');
    await app.start();
    await expect(page.locator('page-wait .ins-name')).toHaveText('老校区');
    insRefresh.release();
    const refresh = await api.waitFor('member/teacher-detail');
    expect(refresh[0].fields).toEqual({ teacherId: '55' });
    expect(refresh[0].headers['authorization']).toBe('Bearer kept-token');

    // The refreshed user is written by the app and read back by the library.
    await expect
      .poll(() => withLibrary<{ name?: string } | null>(page, `(db) => db.getItem('login-user')`, null))
      .toMatchObject({ id: 55, name: '新名字' });
  });
});
