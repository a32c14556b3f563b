import { PageMap, placeholder } from '../../app/page-registry';

export const SETTINGS_PAGES: PageMap = {
  'page-ins-settings': placeholder('校区设置'),
  'page-reg-bag-first': placeholder('请选择红包类型'),
};
