import { PageMap, page } from '../../app/page-registry';

/** The member centre and its account pages. */
export const MEMBER_PAGES = {
  'page-member': page(() => import('./member/member.page').then((m) => m.MemberPage)),
  'page-member-security': page(() =>
    import('./member-security/member-security.page').then((m) => m.MemberSecurityPage),
  ),
  'page-member-edit': page(() => import('./member-edit/member-edit.page').then((m) => m.MemberEditPage)),
  'page-ins-invite-code': page(() =>
    import('./ins-invite-code/ins-invite-code.page').then((m) => m.InsInviteCodePage),
  ),
  'page-member-password': page(() =>
    import('./member-password/member-password.page').then((m) => m.MemberPasswordPage),
  ),
  'page-member-change-username': page(() =>
    import('./member-change-username/member-change-username.page').then((m) => m.MemberChangeUsernamePage),
  ),
  'page-member-change-ins-admin': page(() =>
    import('./member-change-ins-admin/member-change-ins-admin.page').then((m) => m.MemberChangeInsAdminPage),
  ),
} satisfies PageMap;
