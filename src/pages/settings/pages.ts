/*
 * Maps page names to lazy loaders for the settings hubs, the single settings pages and the
 * red-envelope pages. Navigation elsewhere in this code refers to pages by these names, as in
 * nav.push('page-reg-bag-edit') or the target of a hub entry, so a key is part of a contract and
 * not just a label. Each loader imports one module and picks the page class out of it.
 */
import { PageMap, page } from '../../app/page-registry';

/**
 * A key has to match the strings used as push names and hub targets; those are plain text, so
 * renaming one means searching for its uses. Two keys differ by one letter:
 * page-ins-settings-sales is the group hub opened from InsSettingsPage, page-ins-settings-sale is
 * another page. The import paths stay literal so that the bundler can split each page into its own
 * chunk. Using satisfies checks the entries against PageMap while keeping the exact key names in
 * the type, which an annotation would widen.
 */
export const SETTINGS_PAGES = {
  'page-ins-settings': page(() => import('./ins-settings/ins-settings.page').then((m) => m.InsSettingsPage)),
  'page-ins-settings-sales': page(() =>
    import('./ins-settings-sales/ins-settings-sales.page').then((m) => m.InsSettingsSalesPage),
  ),
  'page-ins-settings-edu': page(() =>
    import('./ins-settings-edu/ins-settings-edu.page').then((m) => m.InsSettingsEduPage),
  ),
  'page-ins-settings-sys': page(() =>
    import('./ins-settings-sys/ins-settings-sys.page').then((m) => m.InsSettingsSysPage),
  ),
  'page-ins-settings-sale': page(() =>
    import('./ins-settings-sale/ins-settings-sale.page').then((m) => m.InsSettingsSalePage),
  ),
  'page-ins-settings-xufei': page(() =>
    import('./ins-settings-xufei/ins-settings-xufei.page').then((m) => m.InsSettingsXufeiPage),
  ),
  'page-ins-settings-red-bag': page(() =>
    import('./ins-settings-red-bag/ins-settings-red-bag.page').then((m) => m.InsSettingsRedBagPage),
  ),
  'page-ins-settings-integral': page(() =>
    import('./ins-settings-integral/ins-settings-integral.page').then((m) => m.InsSettingsIntegralPage),
  ),
  'page-ins-settings-channel': page(() =>
    import('./ins-settings-channel/ins-settings-channel.page').then((m) => m.InsSettingsChannelPage),
  ),
  'page-ins-settings-xiaoke': page(() =>
    import('./ins-settings-xiaoke/ins-settings-xiaoke.page').then((m) => m.InsSettingsXiaokePage),
  ),
  'page-ins-settings-xiujia': page(() =>
    import('./ins-settings-xiujia/ins-settings-xiujia.page').then((m) => m.InsSettingsXiujiaPage),
  ),
  'page-ins-settings-jiaoan': page(() =>
    import('./ins-settings-jiaoan/ins-settings-jiaoan.page').then((m) => m.InsSettingsJiaoanPage),
  ),
  'page-ins-settings-return-visit': page(() =>
    import('./ins-settings-return-visit/ins-settings-return-visit.page').then(
      (m) => m.InsSettingsReturnVisitPage,
    ),
  ),
  'page-ins-settings-student-comment': page(() =>
    import('./ins-settings-student-comment/ins-settings-student-comment.page').then(
      (m) => m.InsSettingsStudentCommentPage,
    ),
  ),
  'page-ins-settings-notice': page(() =>
    import('./ins-settings-notice/ins-settings-notice.page').then((m) => m.InsSettingsNoticePage),
  ),
  'page-ins-settings-sms': page(() =>
    import('./ins-settings-sms/ins-settings-sms.page').then((m) => m.InsSettingsSmsPage),
  ),
  'page-reg-bag-first': page(() =>
    import('./reg-bag-first/reg-bag-first.page').then((m) => m.RegBagFirstPage),
  ),
  'page-reg-bags': page(() => import('./reg-bags/reg-bags.page').then((m) => m.RegBagsPage)),
  'page-reg-bag-edit': page(() => import('./reg-bag-edit/reg-bag-edit.page').then((m) => m.RegBagEditPage)),
  'page-reg-bag-share': page(() =>
    import('./reg-bag-share/reg-bag-share.page').then((m) => m.RegBagSharePage),
  ),
  'page-reg-bag': page(() => import('./reg-bag/reg-bag.page').then((m) => m.RegBagPage)),
} satisfies PageMap;
