import type { Page, Request, Route } from '@playwright/test';
import { type Envelope, ok, startupReplies } from '../fixtures/builders.mjs';

export const API = 'http://api.test';
export const STATIC = 'http://static.test';
export const UPLOAD = 'http://upload.test';

export interface UploadedFile {
  file: true;
  name: string;
  type: string;
  size: number;
}

export type FieldValue = string | UploadedFile;

export interface Call {
  /** Path without host and leading "/": "contract/lists". */
  path: string;
  host: 'api' | 'upload';
  /** Fields in the order they were sent (multipart or URL-encoded). */
  entries: Array<[string, FieldValue]>;
  fields: Record<string, FieldValue>;
  headers: Record<string, string>;
  contentType: string;
}

/** A reply: an envelope, a function of the call, or a raw HTTP answer / a network failure. */
export type Reply =
  | Envelope
  | { raw: { status: number; body?: string; contentType?: string } }
  | { abort: true }
  | ((call: Call) => Envelope | Reply | Promise<Envelope | Reply>);

export const raw = (status: number, body = '', contentType = 'text/plain') => ({
  raw: { status, body, contentType },
});
export const networkDown = () => ({ abort: true as const });

interface Hold {
  path: string;
  release: () => void;
  arrived: Promise<Call>;
  gate: Promise<void>;
  onArrive: (c: Call) => void;
  taken: boolean;
}

const norm = (path: string) => path.replace(/^https?:\/\/[^/]+/, '').replace(/^\/+/, '');

/** The fake server of one browser test: replies by path, records every call, can hold a reply. */
export class FakeServer {
  readonly all: Call[] = [];
  private replies = new Map<string, Reply[]>();
  private defaults = new Map<string, Reply>(Object.entries(startupReplies()));
  private holds: Hold[] = [];
  uploadCount = 0;

  /** Replies to `path` with `reply` from now on. */
  on(path: string, reply: Reply): this {
    this.replies.set(norm(path), [reply]);
    return this;
  }

  /** Replies to the next calls of `path` one by one; the last one stays. */
  onSeq(path: string, ...replies: Reply[]): this {
    this.replies.set(norm(path), [...replies]);
    return this;
  }

  /** Calls of one path (or all of them), in order. */
  calls(path?: string): Call[] {
    return path === undefined ? this.all : this.all.filter((c) => c.path === norm(path));
  }

  paths(): string[] {
    return this.all.map((c) => c.path);
  }

  last(path: string): Call | undefined {
    return this.calls(path).at(-1);
  }

  /** Holds the next reply to `path` until `release()` is called. */
  hold(path: string): { arrived: Promise<Call>; release: () => void } {
    let release!: () => void;
    let onArrive!: (c: Call) => void;
    const gate = new Promise<void>((r) => (release = r));
    const arrived = new Promise<Call>((r) => (onArrive = r));
    const h: Hold = { path: norm(path), release, arrived, gate, onArrive, taken: false };
    this.holds.push(h);
    return { arrived, release };
  }

  async install(page: Page): Promise<void> {
    await page.route(`${API}/**`, (route) => this.handle(route, 'api'));
    await page.route(`${UPLOAD}/**`, (route) => this.handle(route, 'upload'));
    await page.route(`${UPLOAD}`, (route) => this.handle(route, 'upload'));
    await page.route(`${STATIC}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG }),
    );
  }

  private async handle(route: Route, host: 'api' | 'upload'): Promise<void> {
    const request = route.request();
    const call = await parseCall(request, host);
    this.all.push(call);
    const hold = this.holds.find((h) => !h.taken && h.path === call.path);
    if (hold) {
      hold.taken = true;
      hold.onArrive(call);
      await hold.gate;
    }
    let reply: Reply | undefined;
    if (host === 'upload') {
      reply = this.pick(call.path) ?? this.uploadReply();
    } else {
      reply = this.pick(call.path) ?? this.defaults.get(call.path);
    }
    if (!reply) reply = ok({});
    while (typeof reply === 'function') reply = await reply(call);
    if ('abort' in reply) return route.abort('failed');
    if ('raw' in reply) {
      return route.fulfill({
        status: reply.raw.status,
        body: reply.raw.body ?? '',
        contentType: reply.raw.contentType,
      });
    }
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  }

  private pick(path: string): Reply | undefined {
    const list = this.replies.get(path);
    if (!list || list.length === 0) return undefined;
    return list.length > 1 ? list.shift() : list[0];
  }

  private uploadReply(): Envelope {
    this.uploadCount += 1;
    const key = `upload-key-${this.uploadCount}`;
    return { code: 0, msg: 'ok', data: {}, ...{ hash: key, key } } as Envelope;
  }
}

async function parseCall(request: Request, host: 'api' | 'upload'): Promise<Call> {
  const headers = request.headers();
  const contentType = headers['content-type'] ?? '';
  const entries: Array<[string, FieldValue]> = [];
  const buf = request.postDataBuffer();
  if (buf && contentType.startsWith('multipart/form-data')) {
    const form = await new Response(new Uint8Array(buf), {
      headers: { 'content-type': contentType },
    }).formData();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') entries.push([name, value]);
      else entries.push([name, { file: true, name: value.name, type: value.type, size: value.size }]);
    }
  } else if (buf) {
    for (const [name, value] of new URLSearchParams(buf.toString())) entries.push([name, value]);
  }
  const url = new URL(request.url());
  return {
    path: norm(url.pathname),
    host,
    entries,
    fields: Object.fromEntries(entries),
    headers,
    contentType,
  };
}

// 1×1 transparent PNG for every static picture.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
