import type { Answer } from './native-answers';
import type { FakeNative } from './native-side';

const DEFAULT_BYTES = 2048;

/** Posts the file as multipart from the page, so that the fake object store receives and records it. */
async function postInPage(x: {
  url: string;
  fileKey: string;
  name: string;
  mimeType: string;
  params: Record<string, string>;
  size: number;
}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(x.params)) form.append(k, v);
  form.append(x.fileKey, new Blob([new Uint8Array(x.size)], { type: x.mimeType }), x.name);
  const r = await fetch(x.url, { method: 'POST', body: form });
  return { status: r.status, text: await r.text() };
}

/**
 * The file transfer plugin's upload. Asked for progress, it reports the first 1024 bytes for the transfer's own
 * address (fragment included) while the store has not answered, and the whole file once it has; then the
 * store's reply as text.
 */
export async function answerUpload(native: FakeNative, o: Record<string, unknown>): Promise<Answer> {
  const url = String(o['url']);
  const path = String(o['path']);
  const size = native.state.fileSizes.get(path) ?? DEFAULT_BYTES;
  const progress = (bytes: number) =>
    o['progress'] === true
      ? native.emit('FileTransfer', 'progress', {
          type: 'upload',
          url,
          bytes,
          contentLength: size,
          lengthComputable: true,
        })
      : Promise.resolve(0);
  await progress(Math.min(1024, size));
  const r = await native.page.evaluate(postInPage, {
    url: url.split('#')[0] ?? url,
    fileKey: String(o['fileKey'] ?? 'file'),
    name: path.split('/').at(-1) ?? 'file',
    mimeType: String(o['mimeType'] ?? 'application/octet-stream'),
    params: (o['params'] ?? {}) as Record<string, string>,
    size,
  });
  await progress(size);
  return { data: { bytesSent: size, responseCode: String(r.status), response: r.text, headers: {} } };
}
