// The demo API without its HTTP server: area routes over one in-memory state, a session per token.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fail, ok } from '../../e2e/fixtures/builders.mjs';

const AREAS_DIR = fileURLToPath(new URL('./areas/', import.meta.url));

export const SIGNED_OUT_MSG = '登录已失效，请重新登录';
export const NO_INSTITUTION_MSG = '请先选择校区';

/** "Bearer x" → "x"; anything else → "". @param {string | undefined} header */
export const bearer = (header) => /^Bearer\s+(\S+)$/.exec(header ?? '')?.[1] ?? '';

/**
 * Loads every area module and answers one call at a time. During a call `ctx.session` is the session of its
 * token (null when signed out), so two browsers can be signed in as two members.
 */
export async function createDemo() {
  const ctx = { db: {}, sessions: new Map(), session: null, token: '' };
  const routes = {};
  const open = new Set();
  const files = readdirSync(AREAS_DIR)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const linkers = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(AREAS_DIR + file).href);
    Object.assign(routes, mod.default(ctx));
    for (const path of mod.publicPaths ?? []) open.add(path);
    if (mod.link) linkers.push(mod.link);
  }
  // Once every table is seeded, an area may tie its rows to another area's (real ids, names and counts).
  for (const link of linkers) link(ctx);
  let uploads = 0;

  /**
   * The envelope for one POST.
   * @param {string} path without its leading "/"
   * @param {Record<string, string>} fields
   * @param {string} [authorization] the request's Authorization header
   */
  function answer(path, fields, authorization) {
    if (path === 'upload') {
      // The object store's reply: the stored key beside code 0, not an envelope of the API.
      uploads += 1;
      const key = `demo-upload-${uploads}`;
      return { code: 0, hash: key, key };
    }
    const token = bearer(authorization);
    const session = ctx.sessions.get(token) ?? null;
    if (!open.has(path)) {
      if (!session) return fail(SIGNED_OUT_MSG, -1);
      // The account road posts its paths before an institution is chosen.
      if (!session.institutionId && !path.startsWith('login/')) return fail(NO_INSTITUTION_MSG, -2);
    }
    const route = routes[path];
    if (!route) return ok({ list: [], total: 0 });
    // Routes answer at once, so the shared context names the caller for the length of one call.
    ctx.session = session;
    ctx.token = token;
    try {
      return route(fields, ctx);
    } finally {
      ctx.session = null;
      ctx.token = '';
    }
  }

  return { answer, paths: Object.keys(routes), ctx };
}
