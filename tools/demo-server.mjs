// Demo API for `npm start`: answers the app's POSTs over in-memory rows kept for the run, on loopback only.
// Usage: node tools/demo-server.mjs [--port 4300] [--check]
// --check starts on a free port, walks both demo accounts through it once, prints "ok" and exits.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { DEMO_ACCOUNTS } from './demo/accounts.mjs';
import { DEMO_PAY_PASSWORD } from '../e2e/fixtures/red-bags.mjs';
import { checkAgreements } from './demo/agreements.mjs';
import { checkRights } from './demo/rights.mjs';
import { checkStudents } from './demo/students-check.mjs';
import { createDemo } from './demo/demo.mjs';

const HOST = '127.0.0.1';
const APP_ORIGIN = 'http://localhost:4200';
const MAX_BODY = 50 * 1024 * 1024;

// One stand-in picture for every static file, so that screens with pictures show something. Any GET but the
// root gets it, so an app built with the static address "<demo>/static" or just "<demo>" finds its pictures.
const TINY_PNG = readFileSync(new URL('./demo/stand-in.png', import.meta.url));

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

/** The app served from this machine, on any port (`ng serve --port …`); no other site may read the replies. */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function cors(req, res) {
  const origin = req.headers.origin ?? '';
  if (LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

const demo = await createDemo();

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
  if (req.method === 'GET' && path !== '') {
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
  send(res, 200, demo.answer(path, fields, req.headers.authorization));
}

/** Starts the server; resolves with its port once it listens. */
export function startDemoServer(port = 4300) {
  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'error', 'text/plain; charset=utf-8');
    });
  });
  // Longer than any client keeps an idle connection, so a request never meets a socket the server is closing.
  server.keepAliveTimeout = 65_000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const addr = server.address();
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : port });
    });
  });
}

/** Walks both demo accounts through the server once: sign-in, the choice, a change and a refusal. */
async function check() {
  const { server, port } = await startDemoServer(0);
  const problems = [];
  const expect = (what, pass) => {
    if (!pass) problems.push(what);
  };
  const post = async (path, fields = {}, token = '') => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
    const headers = { origin: APP_ORIGIN, ...(token ? { authorization: `Bearer ${token}` } : {}) };
    const r = await fetch(`http://${HOST}:${port}/${path}`, { method: 'POST', body: form, headers });
    return { cors: r.headers.get('access-control-allow-origin'), body: await r.json() };
  };
  /** Signs in and chooses the first institution; resolves with the institution's token. */
  const signIn = async ({ phone, password }) => {
    const login = await post('login/login', { name: phone, pwd: password });
    expect(`sign-in ${phone}`, login.body.code === 0 && login.cors === APP_ORIGIN);
    const list = await post('login/institutions', {}, login.body.data.token);
    expect(`two institutions for ${phone}`, list.body.data?.institutions?.length === 2);
    const chosen = await post('login/set-default-institution', { institution_id: 11 }, login.body.data.token);
    return chosen.body.data.token;
  };
  try {
    const [creator, teacher] = DEMO_ACCOUNTS;
    const bad = await post('login/login', { name: creator.phone, pwd: 'wrong' });
    expect('a wrong password is refused', bad.body.code !== 0 && typeof bad.body.msg === 'string');
    expect(
      'an unknown token asks for sign-in',
      (await post('institution/course-types', {}, 'x')).body.code === -1,
    );

    const own = await signIn(creator);
    await checkAgreements(async (path, fields) => (await post(path, fields, own)).body, expect);
    await checkStudents(async (path, fields) => (await post(path, fields, own)).body, expect);
    const added = await post('course-type/add', { id: 0, name: '演讲与口才', desc: '' }, own);
    const types = await post('institution/course-types', {}, own);
    expect('the creator adds a category', added.body.code === 0);
    expect(
      'the category stays',
      types.body.data.course_types.some((t) => t.name === '演讲与口才'),
    );

    const plain = await signIn(teacher);
    const refused = await post('course-type/add', { id: 0, name: '围棋', desc: '' }, plain);
    expect('the teacher is refused', refused.body.code !== 0 && refused.body.msg === '您没有权限进行该操作');
    const seen = await post('institution/course-types', {}, plain);
    expect(
      'the teacher sees the list',
      seen.body.data.course_types.length === types.body.data.course_types.length,
    );

    const pre = await fetch(`http://${HOST}:${port}/member/teacher-detail`, {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-headers': 'authorization' },
    });
    expect(
      'preflight',
      pre.status === 204 && /Authorization/.test(pre.headers.get('access-control-allow-headers') ?? ''),
    );
    for (const file of ['static/course/poster-1.jpg', 'course/poster-1.jpg', 'demo-upload-1']) {
      const got = await fetch(`http://${HOST}:${port}/${file}`);
      expect(
        `the stand-in at /${file}`,
        got.status === 200 && got.headers.get('content-type') === 'image/png',
      );
      await got.arrayBuffer();
    }
    const upload = await post('upload', { token: 'demo-upload-token' });
    expect('upload reply', upload.body.code === 0 && typeof upload.body.hash === 'string');

    // Tokens tell nothing of who holds them, and one of the old, countable form opens nothing.
    const again = await signIn(creator);
    expect(
      'tokens are random',
      [own, plain, again].every((t) => /^[\w-]{40,}$/.test(t) && !t.includes(`-${creator.memberId}-`)) &&
        new Set([own, plain, again]).size === 3,
    );
    const guessed = await post('institution/course-types', {}, `demo-${teacher.memberId}-11-1`);
    expect('a guessed token asks for sign-in', guessed.body.code === -1);
    await checkRights(
      async (path, fields, token) => (await post(path, fields, token)).body,
      { creator: own, teacher: plain },
      demo.paths,
      expect,
    );
  } finally {
    server.close();
  }
  process.stdout.write(problems.length === 0 ? 'ok\n' : `failed: ${problems.join('; ')}\n`);
  return problems.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  if (args.includes('--check')) {
    process.exit((await check()) ? 0 : 1);
  }
  const at = args.indexOf('--port');
  const port = at >= 0 ? Number(args[at + 1]) : Number(process.env['QM_DEMO_PORT'] ?? 4300);
  const { port: bound } = await startDemoServer(port);
  const accounts = DEMO_ACCOUNTS.map((a) => `  phone ${a.phone}, password ${a.password}: ${a.who}\n`).join(
    '',
  );
  process.stdout.write(
    `demo server on http://${HOST}:${bound} (for the app at any loopback origin, such as ${APP_ORIGIN}; ` +
      `static files at http://${HOST}:${bound}/static or the bare address)\n` +
      `demo accounts (changes are kept until the server stops):\n${accounts}` +
      `red-envelope pay password: ${DEMO_PAY_PASSWORD}\n`,
  );
}
