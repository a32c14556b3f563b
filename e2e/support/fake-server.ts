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
  | { json: unknown }
  | { abort: true }
  | ((call: Call) => Envelope | Reply | Promise<Envelope | Reply>);

export const raw = (status: number, body = '', contentType = 'text/plain') => ({
  raw: { status, body, contentType },
});
export const networkDown = () => ({ abort: true as const });
/** A JSON body that is not an envelope (the object store's reply). */
export const json = (body: unknown) => ({ json: body });

/** A held reply: `arrived` resolves with the call once it is held; `release` lets the reply go. */
export interface HeldReply {
  arrived: Promise<Call>;
  /** Lets the reply go: the one chosen when the call arrived, or `reply` when given. */
  release: (reply?: Reply) => void;
}

interface Hold {
  path: string;
  gate: Promise<Reply | undefined>;
  onArrive: (c: Call) => void;
  taken: boolean;
}

interface Waiter {
  path: string;
  n: number;
  resolve: (calls: Call[]) => void;
}

const norm = (path: string) => path.replace(/^https?:\/\/[^/]+/, '').replace(/^\/+/, '');

/** The fake server of one browser test: replies by path, records every call, can hold a reply. */
export class FakeServer {
  readonly all: Call[] = [];
  private replies = new Map<string, Reply[]>();
  private defaults = new Map<string, Reply>(Object.entries(startupReplies()));
  private holds: Hold[] = [];
  private waiters: Waiter[] = [];
  /** Keeps calls in the order the browser sent them, whatever their bodies take to parse. */
  private parsing: Promise<unknown> = Promise.resolve();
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

  /**
   * Holds the reply to the next call of `path` that no earlier hold has taken, until `release()` is called.
   * Several holds of one path take its calls in order; the reply is chosen when the call arrives.
   */
  hold(path: string): HeldReply {
    let release!: (reply?: Reply) => void;
    let onArrive!: (c: Call) => void;
    const gate = new Promise<Reply | undefined>((r) => (release = r));
    const arrived = new Promise<Call>((r) => (onArrive = r));
    this.holds.push({ path: norm(path), gate, onArrive, taken: false });
    return { arrived, release };
  }

  /** Resolves with the calls of `path` once `n` of them have arrived; fails after `timeout` ms. */
  waitFor(path: string, n = 1, timeout = 10_000): Promise<Call[]> {
    const p = norm(path);
    if (this.calls(p).length >= n) return Promise.resolve(this.calls(p));
    return new Promise<Call[]>((resolve, reject) => {
      const waiter: Waiter = {
        path: p,
        n,
        resolve: (calls) => {
          clearTimeout(timer);
          resolve(calls);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        const got = this.calls(p).length;
        reject(
          new Error(`waited ${timeout} ms for ${n} call(s) of "${p}", got ${got}; calls: ${this.paths()}`),
        );
      }, timeout);
      this.waiters.push(waiter);
    });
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
    const parsed = this.parsing.then(() => parseCall(request, host));
    this.parsing = parsed.catch(() => undefined);
    const call = await parsed;
    this.record(call);
    let reply: Reply | undefined =
      host === 'upload'
        ? (this.pick(call.path) ?? this.uploadReply())
        : (this.pick(call.path) ?? this.defaults.get(call.path));
    const hold = this.holds.find((h) => !h.taken && h.path === call.path);
    if (hold) {
      hold.taken = true;
      hold.onArrive(call);
      reply = (await hold.gate) ?? reply;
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
    const body = 'json' in reply ? reply.json : reply;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  }

  private record(call: Call): void {
    this.all.push(call);
    const done = this.waiters.filter((w) => w.path === call.path && this.calls(w.path).length >= w.n);
    this.waiters = this.waiters.filter((w) => !done.includes(w));
    for (const w of done) w.resolve(this.calls(w.path));
  }

  private pick(path: string): Reply | undefined {
    const list = this.replies.get(path);
    if (!list || list.length === 0) return undefined;
    return list.length > 1 ? list.shift() : list[0];
  }

  /** The object store answers with the stored key beside `code` 0, which the envelope check lets through. */
  private uploadReply(): Reply {
    this.uploadCount += 1;
    const key = `upload-key-${this.uploadCount}`;
    return json({ code: 0, hash: key, key });
  }
}

async function parseCall(request: Request, host: 'api' | 'upload'): Promise<Call> {
  // allHeaders: headers() leaves out security-related ones.
  const headers = await request.allHeaders();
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
