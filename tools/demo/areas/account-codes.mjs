// The account forms proven by an SMS code: codes are "sent", and "1234" is the only one the demo takes.
import { DEMO_PASSWORD, fail, member, ok } from '../../../e2e/fixtures/builders.mjs';
import { DEMO_SMS_CODE } from '../../../e2e/fixtures/account.mjs';
import { DEMO_ACCOUNTS } from '../accounts.mjs';
import { newToken, signedInMember } from '../access.mjs';

/** Paths answered without a session. */
export const publicPaths = ['login/send-verification-code', 'login/reg', 'login/forget-pwd'];

/** A session without an institution yet: registration and recovery lead to the no-institution page. */
function startSession(ctx, memberId) {
  const token = newToken();
  ctx.sessions.set(token, { token, memberId, institutionId: 0 });
  return token;
}

const byPhone = (ctx, phone) => ctx.db.members.list((m) => m.phone_number === phone)[0];

/** @param {{ db: Record<string, any>, sessions: Map<string, any> }} _ctx */
export default function accountCodes(_ctx) {
  return {
    'login/send-verification-code': () => ok({}),
    'member/verification-code-send': () => ok({}),
    'login/reg': (f, c) => {
      if (f.verify_code !== DEMO_SMS_CODE) return fail('验证码错误');
      if (byPhone(c, f.name)) return fail('该手机号已注册');
      const row = c.db.members.add(member({ name: '', phone_number: f.name, roles: [] }));
      return ok({ token: startSession(c, row.id), member: row });
    },
    'login/forget-pwd': (f, c) => {
      if (f.verify_code !== DEMO_SMS_CODE) return fail('验证码错误');
      const row = byPhone(c, f.name);
      if (!row) return fail('该手机号未注册');
      return ok({ token: startSession(c, row.id), member: row });
    },
    'member/update-password': () => ok({}),
    'member/save-pay-password': () => ok({}),
    'member/modify-account-check': (f, c) => {
      const account = DEMO_ACCOUNTS.find((a) => a.memberId === c.session.memberId);
      return f.password === (account?.password ?? DEMO_PASSWORD) ? ok({}) : fail('密码错误');
    },
    'member/modify-account': (f, c) => {
      c.db.members.edit(signedInMember(c).id, { phone_number: f.phone_number });
      return ok({});
    },
  };
}
