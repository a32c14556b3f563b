import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { test as base } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { type Envelope, startupReplies } from '../fixtures/builders.mjs';
import { fillSignIn } from '../account/road';
import { alertButton } from '../support/ui';

export { expect };

/** The paths the built screens post, passed on to the demo server (a walk through a new screen adds its own). */
const APP_PATHS = [
  ...Object.keys(startupReplies()),
  'login/login',
  'login/set-default-institution',
  'login/bind-institution',
  'member/updata-member-info',
  'institution/members',
  'institution/course-types',
  'institution/course-suites',
  'institution/courses',
  'course-type/add',
  'course-type/edit',
  'course-type/del',
  'course-suite/add',
  'course-suite/edit',
  'course-suite/del',
  'course/add',
  'course/edit',
  'course/del',
  'public/up-token',
  'space/info',
  'institution/customer',
  'institution/members-lesson',
  'member/lesson-record',
  'member/teacher-leave-save',
  'attendance/list',
  'attendance/info',
  'attendance/set',
  'lesson/list',
  'lesson/calendar',
  'lesson/add-student',
  'institution/combo-list',
  'combo/add',
  'combo/edit',
  'combo/del',
  'member/verification-code-send',
  'member/modify-admin',
  'institution/create-invitation-code',
  'customer/list',
  'channel-setting/list',
  'customer/teacher',
  'customer/save',
  'customer/get-customers',
  'customer/edit-customer-parent',
  'matter/matter',
  'public/banner',
  'curriculum/list',
  'curriculum/detail',
  'curriculum/add',
  'curriculum/edit',
  'curriculum/set-full-class',
  'curriculum/stop',
  'curriculum/start',
  'curriculum/del',
  'curriculum/del-student',
  'student/info',
  'face-recognition/set-up',
  'student/finish',
  'student/un-finish',
  'student/graduation',
  'student/del',
  'student/combo',
  'student/combo-save',
  'student/add-combo',
  'student/bind-c',
  'channel-setting/add',
  'channel-setting/edit',
  'channel-setting/del',
  'channel-setting/open',
  'setting/all',
  'setting/save-by-key',
  'red-bag/list',
  'red-bag/add',
  'red-bag/info',
  'contract/lists',
  'student/pending-student',
  'matter/sales-reminder',
  'customer/sale-plan-set-result',
  'matter/today-course',
  'matter/comments-course',
  'matter/must-scheduling',
  'institution/institution-renewal-save',
  'report/customer-report',
  'report/sale-ranks',
  'report/channel-chart',
  'report/visit-number-chart',
  'report/activity-lesson',
  'report/contract-data',
  'lesson/info',
  'lesson/after-class-video',
  'lesson/student-comments',
  'lesson/save-course',
  'lesson/change-teacher',
  'lesson/close',
  'lesson/off-lesson',
  'lesson/off-lesson-cancel',
  'lesson/leave',
  'lesson/cancel-leave',
  'lesson/del-student',
  'lesson/add-temp-lesson',
  'lesson/after-class-video-save',
  'matter/temp-student',
  'contract/detail',
  'prepaid-fee/order-list',
  'student/contract-combo',
  'contract/submit-contract',
  'contract/passed',
  'contract/reject',
  'contract/evoked',
  'contract/del',
  'contract/offline-pay-complete',
  'contract/update-prepaid',
  'report/sale-ranks-detail',
  'report/channel-detail-new',
  'customer/info',
  'customer/set-level',
  'customer/return-public',
  'customer/add-private',
  'customer/allocation-teacher',
  'student/re-sale',
  'face-recognition/list',
  'face-recognition/pin-class',
  'face-recognition/face-list',
  'face-recognition/del-user',
  'face-recognition/edit-user-state',
  'face-recognition/add-user',
  'face-recognition/callback-information',
  'student/period',
  'student/combo-log',
  'student/return-visit-list',
  'student/add-student-return-visit',
  'student/update-visit-answer',
  'student/del-return-visit',
  'customer/sale-log',
  'customer/sale-log-add',
  'integral/list',
  'integral/integral-add',
  'report/new-customer',
  'report/valid-visit-customer',
  'report/promise-visit-customer',
  'report/signed-customer',
  'report/audition-detail',
  'report/contract-detail',
  'report/teacher-lesson-rank-detail',
  'contract/customer-contract',
  'contract/add',
  'contract/edit',
  'contract/save-withdrawal',
  'public/up-comment-video-token',
  'lesson/comment-save',
  'lesson/del-file',
  'member/lesson-share',
  'customer/sale-plan',
  'customer/sale-plan-add',
  'contract/pay',
  'prepaid-fee/order-two',
  'contract/query-pay',
  'prepaid-fee/close-order',
  'contract/verify-save',
  'contract/re-sign',
  'contract/contract-preview',
  'contract/sign-contract',
  'prepaid-fee/list',
  'prepaid-fee/write-off',
  'prepaid-fee/order',
  'prepaid-fee/get-customer',
];

const DEMO_SERVER = join(__dirname, '../../tools/demo-server.mjs');

/** Starts `node tools/demo-server.mjs` on a free port; resolves with its address once it listens. */
function startDemoServer(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, [DEMO_SERVER, '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`demo server ended with ${code}: ${out}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const at = /demo server on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (at) resolve({ url: at[1], stop: () => child.kill('SIGTERM') });
    });
  });
}

/**
 * Posts on a connection of its own: each test's demo server may get the port of an earlier one, whose kept-alive
 * sockets a shared pool would reuse ("other side closed").
 */
async function postFresh(url: string, form: FormData, auth?: string): Promise<unknown> {
  const encoded = new Request(url, { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  const headers: Record<string, string> = { 'content-type': encoded.headers.get('content-type') ?? '' };
  if (auth) headers['authorization'] = auth;
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (err) {
          reject(err);
        }
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The calls of the app answered by the demo server itself, over HTTP, fresh for each test: what `npm start`
 * serves. The fake server still records every call.
 */
export const demoTest = base.extend<{ demo: { url: string } }>({
  demo: [
    async ({ api }: { api: FakeServer }, use: (d: { url: string }) => Promise<void>) => {
      const server = await startDemoServer();
      // The page outlives this fixture: calls still out when the test ends finish before the server stops, and
      // later ones (a poll) are left unanswered instead of meeting a stopped server.
      const pending = new Set<Promise<unknown>>();
      let closing = false;
      for (const path of APP_PATHS) {
        api.on(path, async (call) => {
          if (closing) return new Promise<Envelope>(() => undefined);
          const form = new FormData();
          for (const [k, v] of call.entries) form.append(k, typeof v === 'string' ? v : v.name);
          const auth = call.headers['authorization'];
          const post = postFresh(`${server.url}/${call.path}`, form, auth);
          pending.add(post);
          try {
            return (await post) as Envelope;
          } finally {
            pending.delete(post);
          }
        });
      }
      await use({ url: server.url });
      closing = true;
      await Promise.allSettled([...pending]);
      server.stop();
    },
    { auto: true },
  ],
});

/** The work tab's grid for an institution with several subject categories, seen by a member who may see it. */
export const WORK_GRID = ['老师', '学员', '续费预警', '出勤预警', '排班', '课表', '学科分类', '课程'];

/** Signs in on the sign-in page by typing and tapping. */
export async function signInByTaps(page: Page, phone: string, password: string): Promise<void> {
  await fillSignIn(page, phone, password);
  await page.locator('page-login ion-button.submit').click();
  await expect(page.locator('page-ins-select ion-title')).toHaveText('选择校区');
}

/** Taps an institution of the choice and confirms the switch; waits for the shell on 待办. */
export async function chooseInstitution(page: Page, name: string): Promise<void> {
  await page.locator('page-ins-select .ins-row').filter({ hasText: name }).click();
  await alertButton(page, '切换').click();
  await expect(page.locator('page-wait tab-header .ins-name')).toHaveText(name);
}

/** A signed-out start, the sign-in by taps and the choice of one institution: on the shell's 待办 tab. */
export async function signInToDemo(
  page: Page,
  app: { signedOut(): Promise<void> },
  account: { phone: string; password: string },
  institution: string,
): Promise<void> {
  await app.signedOut();
  await signInByTaps(page, account.phone, account.password);
  await chooseInstitution(page, institution);
}

/** From the shell: the 教务 tab, then one entry of its grid by its label. */
export async function openWorkEntry(page: Page, label: string): Promise<void> {
  await page.locator('ion-tab-button[tab="work"]').click();
  await page.locator('page-work .work-entry').filter({ hasText: label }).click();
}
