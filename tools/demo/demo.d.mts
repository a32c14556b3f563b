import type { Envelope } from '../../e2e/fixtures/builders.mjs';

export interface DemoSession {
  token: string;
  memberId: number;
  /** 0 until an institution is chosen. */
  institutionId: number;
}

export interface Demo {
  /** The reply to one POST: `path` without its leading "/", `authorization` the request's header. */
  answer(
    path: string,
    fields: Record<string, string>,
    authorization?: string,
  ): Envelope | Record<string, unknown>;
  /** Every path an area module answers. */
  paths: string[];
  ctx: {
    db: Record<string, any>;
    sessions: Map<string, DemoSession>;
    session: DemoSession | null;
    token: string;
  };
}

export declare const SIGNED_OUT_MSG: string;
export declare const NO_INSTITUTION_MSG: string;
export declare function bearer(header: string | undefined): string;
export declare function createDemo(): Promise<Demo>;
