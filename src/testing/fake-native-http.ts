import { NativeHttp, NativeHttpReply, urlEncode } from '../core/native/native-http';
import { RequestBody } from '../core/models';

export interface NativeCall {
  url: string;
  body: RequestBody;
  /** The body as the real client would put it on the wire. */
  encoded: string;
  headers: Record<string, string>;
}

type Answer = { reply: NativeHttpReply } | { failure: unknown };

/**
 * Stands in for the phone's native HTTP client. Answers queued with `reply`/`fail` are used one per call; the
 * last one stays. With nothing queued a call gets an envelope with code 0.
 */
export class FakeNativeHttp implements Pick<NativeHttp, 'post'> {
  readonly calls: NativeCall[] = [];
  private answers: Answer[] = [];

  reply(status: number, data: unknown): this {
    this.answers.push({ reply: { status, data } });
    return this;
  }

  /** The envelope as the native layer hands JSON back: already parsed. */
  envelope(code: number, msg = '', data?: unknown): this {
    return this.reply(200, { code, msg, data });
  }

  fail(failure: unknown = new Error('The Internet connection appears to be offline.')): this {
    this.answers.push({ failure });
    return this;
  }

  async post(url: string, body: RequestBody, headers: Record<string, string>): Promise<NativeHttpReply> {
    this.calls.push({ url, body, encoded: urlEncode(body), headers: { ...headers } });
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (!answer) return { status: 200, data: { code: 0, msg: '', data: {} } };
    if ('failure' in answer) throw answer.failure;
    return answer.reply;
  }

  last(): NativeCall | undefined {
    return this.calls.at(-1);
  }
}
