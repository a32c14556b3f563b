// The institution's administrator and invitation code: the creator hands the institution over or issues a code.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { DEMO_SMS_CODE, invitationReply, newInvitationCode } from '../../../e2e/fixtures/account.mjs';
import { currentInstitution, guarded } from '../access.mjs';
import { num } from '../db.mjs';

/** @param {{ db: Record<string, any> }} _ctx */
export default function accountAdmin(_ctx) {
  return {
    // A real server takes only a code sent to the administrator's own phone; the demo takes its one code.
    'member/modify-admin': (f, c) => {
      const ins = currentInstitution(c);
      if (!ins || ins.creator_member_id !== c.session.memberId) return fail('只有管理员可以转让校区');
      if (f.verification_code !== DEMO_SMS_CODE) return fail('验证码错误');
      const id = num(f.member_id);
      const inService = c.db.staff.list(
        (s) => s.institution_id === ins.id && s.member_id === id && !s.departed,
      );
      if (inService.length === 0) return fail('该老师不在本校区');
      c.db.institutions.edit(ins.id, { creator_member_id: id });
      return ok({});
    },
    'institution/create-invitation-code': guarded('校区设置', (_f, c) => {
      const ins = currentInstitution(c);
      const reply = invitationReply(newInvitationCode(), Math.floor(Date.now() / 1000));
      c.db.institutions.edit(ins.id, reply);
      return ok(reply);
    }),
  };
}
