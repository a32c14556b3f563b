import { PageMap, page, plainPage } from '../../app/page-registry';

/** The road from signed out to a chosen institution. */
export const ACCOUNT_PAGES = {
  'page-login': plainPage(() => import('./login/login.page').then((m) => m.LoginPage)),
  'page-register': page(() => import('./register/register.page').then((m) => m.RegisterPage)),
  'page-forget-password': page(() =>
    import('./forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  ),
  'page-ins-select': page(() => import('./ins-select/ins-select.page').then((m) => m.InsSelectPage)),
  'page-join-ins': page(() => import('./join-ins/join-ins.page').then((m) => m.JoinInsPage)),
  'page-no-ins': page(() => import('./no-ins/no-ins.page').then((m) => m.NoInsPage)),
  'page-set-member-name': page(() =>
    import('./set-member-name/set-member-name.page').then((m) => m.SetMemberNamePage),
  ),
} satisfies PageMap;
