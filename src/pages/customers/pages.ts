import { PageMap, page, placeholder } from '../../app/page-registry';

export const CUSTOMER_PAGES = {
  'page-customers': page(() => import('./customers/customers.page').then((m) => m.CustomersPage)),
  'page-customer-teacher-list': page(() =>
    import('./customer-teacher-list/customer-teacher-list.page').then((m) => m.CustomerTeacherListPage),
  ),
  'page-customer': placeholder('客户详情'),
  'page-customer-edit': placeholder('添加名单'),
  'page-customers2': page(() => import('./customers2/customers2.page').then((m) => m.Customers2Page)),
  'page-customer-parent': placeholder('家长详情'),
  'page-customer-integral': placeholder('积分'),
  'page-customer-allot': placeholder('分配'),
} satisfies PageMap;
