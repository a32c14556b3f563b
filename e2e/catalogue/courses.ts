import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import { type Call, type FakeServer, type Reply, json } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { ALL_CATALOGUE_ABILITIES, startAs } from './catalogue';

export const COURSE_ABILITIES = ['校区课程_添加课程', '校区课程_编辑课程', '校区课程_删除课程'];

/** Signs in with the catalogue abilities and the named course abilities (all by default). */
export function startWithCourses(
  app: AppDriver,
  api: FakeServer,
  courseAbilities: string[] = COURSE_ABILITIES,
): Promise<void> {
  return startAs(app, api, { authority: [ALL_CATALOGUE_ABILITIES, ...courseAbilities].join(',') });
}

/** The newest shown page of a selector. */
export const shownPage = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true }).last();

/** The name of the file an upload call carries. */
export function uploadedName(call: Call): string {
  const file = call.fields['file'];
  return typeof file === 'object' ? file.name : '';
}

/**
 * The object store: answers each upload by its file name ("hash-" and the name, with `code` 0), or with the
 * reply given for that name; the token request is answered too.
 */
export function objectStore(api: FakeServer, byName: Record<string, Reply> = {}): void {
  api.on('public/up-token', ok({ token: 'up-token-1' }));
  api.on('', (call) => {
    const name = uploadedName(call);
    return byName[name] ?? json({ code: 0, hash: `hash-${name}`, key: `key-${name}` });
  });
}

/** Upload calls to the object store, in order. */
export const uploads = (api: FakeServer): Call[] => api.all.filter((c) => c.host === 'upload');

/** A small PNG file for a file input. */
export const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
});
