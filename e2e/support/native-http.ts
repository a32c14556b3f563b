import type { Page } from '@playwright/test';
import type { Answer } from './native-answers';

interface Exchange {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Sent from the page so that the browser tests' fake server answers it, as it answers every request. */
async function sendInPage(x: Exchange) {
  const r = await fetch(x.url, { method: x.method, headers: x.headers, body: x.body });
  return { status: r.status, url: r.url, headers: Object.fromEntries(r.headers), text: await r.text() };
}

/**
 * Capacitor's native HTTP: the request leaves with the caller's headers and its data as the body; the reply's
 * data is parsed when it says it is JSON, else the body text, as the plugin's native code reads it.
 */
export async function answerHttp(page: Page, options: Record<string, unknown>): Promise<Answer> {
  const exchange: Exchange = {
    url: String(options['url']),
    method: String(options['method'] ?? 'GET'),
    headers: (options['headers'] ?? {}) as Record<string, string>,
    body: typeof options['data'] === 'string' ? options['data'] : undefined,
  };
  try {
    const r = await page.evaluate(sendInPage, exchange);
    let data: unknown = r.text;
    if ((r.headers['content-type'] ?? '').includes('application/json')) {
      try {
        data = JSON.parse(r.text);
      } catch {
        // A body that says JSON but is not stays text.
      }
    }
    return { data: { status: r.status, url: r.url, headers: r.headers, data } };
  } catch (e) {
    return { error: { message: e instanceof Error ? e.message.split('\n')[0] : 'request failed' } };
  }
}
