// Demo API for `npm start`: answers the app's POSTs from the browser-test fixtures, on loopback only.
// Usage: node tools/demo-server.mjs [--port 4300] [--check]
// --check starts on a free port, signs in once with the demo account, prints "ok" and exits.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_TOKEN,
  fail,
  institution,
  member,
  ok,
  startupReplies,
} from '../e2e/fixtures/builders.mjs';

const HOST = '127.0.0.1';
const APP_ORIGIN = 'http://localhost:4200';
const MAX_BODY = 50 * 1024 * 1024;

// 1×1 PNG for every static picture.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Replies beyond the start-up ones, so that the built screens show something. */
const replies = {
  ...startupReplies(),
  'login/set-default-institution': ok({ token: DEMO_TOKEN }),
  'public/up-token': ok({ token: 'demo-upload-token' }),
  'public/up-comment-video-token': ok({ token: 'demo-upload-token' }),
  'space/info': ok({ available_space: 1024 * 1024 * 1024 }),
  'setting/all': ok({ list: {} }),
  'institution/members': ok({ members: [member(), member({ id: 8, name: '李老师', gender: 1 })] }),
  'institution/course-types': ok({ course_types: [] }),
  'institution/course-suites': ok({ total: 0, course_suites: [] }),
  'institution/courses': ok({ courses: [] }),
};

const norm = (path) => path.replace(/^\/+/, '').replace(/\/+$/, '');

/** Form fields of a multipart, URL-encoded or JSON body, in the order sent. */
async function readFields(req, body) {
  const type = req.headers['content-type'] ?? '';
  const fields = {};
  if (body.length === 0) return fields;
  if (type.startsWith('multipart/form-data')) {
    const form = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
    for (const [name, value] of form.entries()) fields[name] = typeof value === 'string' ? value : value.name;
  } else if (type.startsWith('application/json')) {
    Object.assign(fields, JSON.parse(body.toString('utf8')));
  } else {
    for (const [name, value] of new URLSearchParams(body.toString('utf8'))) fields[name] = value;
  }
  return fields;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function cors(req, res) {
  if (req.headers.origin === APP_ORIGIN) {
    res.setHeader('Access-Control-Allow-Origin', APP_ORIGIN);
    res.setHeader('Vary', 'Origin');
  }
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

let uploads = 0;

const AREAS_DIR = fileURLToPath(new URL('./demo/areas/', import.meta.url));

/**
 * Routes of every area module in tools/demo/areas, over one shared state for the run.
 * A later module's path wins over an earlier one's, so keep paths to their own area.
 */
async function loadAreas() {
  const ctx = { db: {}, session: {} };
  const routes = {};
  const files = readdirSync(AREAS_DIR)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const file of files) {
    const mod = await import(pathToFileURL(AREAS_DIR + file).href);
    Object.assign(routes, mod.default(ctx));
  }
  return { ctx, routes };
}

const areas = await loadAreas();

/** The answer to one API POST. */
function answer(path, fields) {
  const route = areas.routes[path];
  if (route) return route(fields, areas.ctx);
  if (path === 'login/login') {
    if (fields.name === DEMO_PHONE && fields.pwd === DEMO_PASSWORD) {
      return ok({ token: DEMO_TOKEN, member: member({ phone_number: DEMO_PHONE }) });
    }
    return fail('手机号或密码错误');
  }
  if (path === 'upload') {
    // The object store answers with the stored key itself, not with an envelope.
    uploads += 1;
    const key = `demo-upload-${uploads}`;
    return { hash: key, key };
  }
  return replies[path] ?? ok({ list: [], total: 0 });
}

async function handle(req, res) {
  cors(req, res);
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  const path = norm(url.pathname);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, AppVer, AppBuild, Content-Type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  if (req.method === 'GET' && (path === 'static' || path.startsWith('static/'))) {
    send(res, 200, TINY_PNG, 'image/png');
    return;
  }
  if (req.method !== 'POST') {
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
    return;
  }
  let fields;
  try {
    fields = await readFields(req, await readBody(req));
  } catch {
    send(res, 400, 'bad body', 'text/plain; charset=utf-8');
    return;
  }
  send(res, 200, answer(path, fields));
}

/** Starts the server; resolves with its port once it listens. */
export function startDemoServer(port = 4300) {
  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'error', 'text/plain; charset=utf-8');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const addr = server.address();
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : port });
    });
  });
}

/** Signs in once with the demo account and once with a wrong password. */
async function check() {
  const { server, port } = await startDemoServer(0);
  try {
    const post = async (name, pwd) => {
      const form = new FormData();
      form.append('name', name);
      form.append('pwd', pwd);
      const r = await fetch(`http://${HOST}:${port}/login/login`, {
        method: 'POST',
        body: form,
        headers: { origin: APP_ORIGIN },
      });
      return { cors: r.headers.get('access-control-allow-origin'), body: await r.json() };
    };
    const good = await post(DEMO_PHONE, DEMO_PASSWORD);
    const bad = await post(DEMO_PHONE, 'wrong');
    const pre = await fetch(`http://${HOST}:${port}/member/teacher-detail`, {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-headers': 'authorization' },
    });
    const passed =
      good.body.code === 0 &&
      good.body.data.token === DEMO_TOKEN &&
      good.cors === APP_ORIGIN &&
      bad.body.code !== 0 &&
      typeof bad.body.msg === 'string' &&
      pre.status === 204 &&
      /Authorization/.test(pre.headers.get('access-control-allow-headers') ?? '');
    process.stdout.write(passed ? 'ok\n' : `failed: ${JSON.stringify({ good, bad, pre: pre.status })}\n`);
    return passed;
  } finally {
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  if (args.includes('--check')) {
    process.exit((await check()) ? 0 : 1);
  }
  const at = args.indexOf('--port');
  const port = at >= 0 ? Number(args[at + 1]) : Number(process.env['QM_DEMO_PORT'] ?? 4300);
  const { port: bound } = await startDemoServer(port);
  const ins = institution();
  process.stdout.write(
    `demo server on http://${HOST}:${bound} (for the app at ${APP_ORIGIN})\n` +
      `demo account: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD} (institution ${ins.name})\n`,
  );
}
