import { PageMap, page, placeholder } from '../../app/page-registry';

/** The member centre and its account pages. */
export const MEMBER_PAGES = {
  'page-member': page(() => import('./member/member.page').then((m) => m.MemberPage)),
  'page-member-security': page(() =>
    import('./member-security/member-security.page').then((m) => m.MemberSecurityPage),
  ),
  'page-member-edit': placeholder('个人信息'),
  'page-ins-invite-code': placeholder('邀请码'),
  'page-member-password': page(() =>
    import('./member-password/member-password.page').then((m) => m.MemberPasswordPage),
  ),
  'page-member-change-username': page(() =>
    import('./member-change-username/member-change-username.page').then((m) => m.MemberChangeUsernamePage),
  ),
  'page-member-change-ins-admin': placeholder('更换管理员'),
} satisfies PageMap;
