import { type Call, type FakeServer, type Reply, json } from './fake-server';
import { ok } from '../fixtures/builders.mjs';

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

/** A 1×1 red PNG for a file input: `input.setInputFiles([png('a.png')])`. */
export const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
});
