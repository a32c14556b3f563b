import { PageMap, page, placeholder } from '../../app/page-registry';

export const SETTINGS_PAGES: PageMap = {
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
  'page-ins-settings-xiaoke': placeholder('销课设置'),
  'page-ins-settings-xiujia': placeholder('休假设置'),
  'page-ins-settings-jiaoan': placeholder('教案保护'),
  'page-ins-settings-return-visit': placeholder('回访记录'),
  'page-ins-settings-student-comment': placeholder('学员评价'),
  'page-ins-settings-notice': placeholder('APP通知设置'),
  'page-reg-bag-first': placeholder('请选择红包类型'),
};
