import { PageMap, placeholder } from '../../app/page-registry';

export const ACCOUNT_PAGES: PageMap = {
  'page-login': placeholder('登录'),
  'page-ins-select': placeholder('选择校区'),
};
