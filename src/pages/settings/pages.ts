import { PageMap, page, placeholder } from '../../app/page-registry';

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
  'page-ins-settings-channel': placeholder('渠道'),
  'page-ins-settings-xiaoke': page(() =>
    import('./ins-settings-xiaoke/ins-settings-xiaoke.page').then((m) => m.InsSettingsXiaokePage),
  ),
  'page-ins-settings-xiujia': page(() =>
    import('./ins-settings-xiujia/ins-settings-xiujia.page').then((m) => m.InsSettingsXiujiaPage),
  ),
  'page-ins-settings-jiaoan': page(() =>
    import('./ins-settings-jiaoan/ins-settings-jiaoan.page').then((m) => m.InsSettingsJiaoanPage),
  ),
  'page-ins-settings-return-visit': placeholder('回访记录'),
  'page-ins-settings-student-comment': placeholder('学员评价'),
  'page-ins-settings-notice': page(() =>
    import('./ins-settings-notice/ins-settings-notice.page').then((m) => m.InsSettingsNoticePage),
  ),
  'page-ins-settings-sms': page(() =>
    import('./ins-settings-sms/ins-settings-sms.page').then((m) => m.InsSettingsSmsPage),
  ),
  'page-reg-bag-first': placeholder('请选择红包类型'),
} satisfies PageMap;
