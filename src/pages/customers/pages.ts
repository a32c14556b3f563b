import { PageMap, placeholder } from '../../app/page-registry';

export const CUSTOMER_PAGES = {
  'page-customers': placeholder('客户列表'),
  'page-customer-parent': placeholder('家长详情'),
  'page-customer-edit': placeholder('添加名单'),
  'page-customer-integral': placeholder('积分'),
  'page-customer-allot': placeholder('分配'),
} satisfies PageMap;
