import { PageMap, page, placeholder } from '../../app/page-registry';

/** The road from signed out to a chosen institution. */
export const ACCOUNT_PAGES = {
  'page-login': page(() => import('./login/login.page').then((m) => m.LoginPage)),
  'page-register': placeholder('用户注册'),
  'page-forget-password': placeholder('密码找回'),
  'page-ins-select': page(() => import('./ins-select/ins-select.page').then((m) => m.InsSelectPage)),
  'page-join-ins': page(() => import('./join-ins/join-ins.page').then((m) => m.JoinInsPage)),
  'page-no-ins': page(() => import('./no-ins/no-ins.page').then((m) => m.NoInsPage)),
  'page-set-member-name': page(() =>
    import('./set-member-name/set-member-name.page').then((m) => m.SetMemberNamePage),
  ),
} satisfies PageMap;
