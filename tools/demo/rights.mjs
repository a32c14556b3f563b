// What the plain teacher may change, walked by `demo-server.mjs --check`: every write outside the teacher's
// abilities is refused with the app's refusal, and a refused save changes nothing.
import { DENIED_MSG } from './access.mjs';

/** The words of a path's last part that name a change of rows ("setting/save-by-key", "student/re-sale"). */
const WRITE_WORDS = new Set(
  (
    'add edit del save set submit passed reject evoked pay order write stop start finish graduation close leave ' +
    'change bind re private public open create modify update updata pin off remind verify sign'
  ).split(' '),
);
/** Reads whose names carry such a word: polling a payment, the device state, a list of orders. */
const READS = new Set(['contract/query-pay', 'face-recognition/set-up', 'prepaid-fee/order-list']);

const isWrite = (path) =>
  !READS.has(path) &&
  !/^(login|public)\//.test(path) &&
  (path.split('/').pop() ?? '').split('-').some((w) => WRITE_WORDS.has(w));

/**
 * The writes the teacher is not refused: the own account, a series (an ability the teacher holds), the lesson
 * changes the teacher's timetable rights cover, and those whose screens name no ability (leave, return visits,
 * points, handing a former student to a salesperson); a prepayment order is refused only once its fields are sound.
 */
export const TEACHER_MAY_WRITE = [
  'course-suite/add',
  'integral/integral-add',
  'lesson/cancel-leave',
  'lesson/leave',
  'lesson/save-course',
  'member/modify-account',
  'member/modify-account-check',
  'member/modify-admin',
  'member/save-pay-password',
  'member/update-password',
  'member/updata-member-info',
  'prepaid-fee/order',
  'prepaid-fee/write-off',
  'student/add-student-return-visit',
  'student/bind-c',
  'student/del-return-visit',
  'student/re-sale',
  'student/update-visit-answer',
];

/**
 * @param {(path: string, fields?: Record<string, unknown>, token?: string) => Promise<any>} post resolves with
 *   the reply's envelope
 * @param {{ creator: string, teacher: string }} tokens both signed in to the same institution
 * @param {string[]} paths every path the demo answers
 * @param {(what: string, pass: boolean) => void} expect
 */
export async function checkRights(post, { creator, teacher }, paths, expect) {
  const before = (await post('institution/all-setting', {}, creator)).data;
  const replayed = await post(
    'institution/institution-option-save',
    { private_customer_limit_number: 1, into_public_not_tracked_interval: 1 },
    teacher,
  );
  expect('a settings save with the teacher token is refused', replayed.msg === DENIED_MSG);
  const after = (await post('institution/all-setting', {}, creator)).data;
  expect(
    "the refused save left the creator's settings as they were",
    JSON.stringify(after.institutionOption) === JSON.stringify(before.institutionOption),
  );
  const saved = await post(
    'institution/institution-option-save',
    { private_customer_limit_number: 30 },
    creator,
  );
  const kept = (await post('institution/all-setting', {}, creator)).data;
  expect(
    'the creator saves the settings',
    saved.code === 0 && String(kept.institutionOption?.private_customer_limit_number) === '30',
  );

  // Last: the teacher's allowed writes run with empty fields and may change the teacher's own rows.
  const allowed = [];
  for (const path of paths.filter(isWrite)) {
    const reply = await post(path, {}, teacher);
    if (reply.msg !== DENIED_MSG) allowed.push(path);
  }
  const extra = allowed.filter((p) => !TEACHER_MAY_WRITE.includes(p));
  const missing = TEACHER_MAY_WRITE.filter((p) => !allowed.includes(p));
  expect(`writes not guarded: ${extra.join(', ')}`, extra.length === 0);
  expect(`writes listed as allowed but refused: ${missing.join(', ')}`, missing.length === 0);
}
