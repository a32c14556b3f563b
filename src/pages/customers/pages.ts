import { PageMap, placeholder } from '../../app/page-registry';

export const CUSTOMER_PAGES = {
  'page-customers': placeholder('客户列表'),
} satisfies PageMap;
