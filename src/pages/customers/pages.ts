import { PageMap, page, placeholder } from '../../app/page-registry';

export const CUSTOMER_PAGES = {
  'page-customers': page(() => import('./customers/customers.page').then((m) => m.CustomersPage)),
  'page-customer-teacher-list': page(() =>
    import('./customer-teacher-list/customer-teacher-list.page').then((m) => m.CustomerTeacherListPage),
  ),
  'page-customer': placeholder('客户详情'),
  'page-customer-edit': page(() =>
    import('./customer-edit/customer-edit.page').then((m) => m.CustomerEditPage),
  ),
  'page-customer-parent': page(() =>
    import('./customer-parent/customer-parent.page').then((m) => m.CustomerParentPage),
  ),
  'page-customer-parent-edit': page(() =>
    import('./customer-parent-edit/customer-parent-edit.page').then((m) => m.CustomerParentEditPage),
  ),
  'page-customers2': page(() => import('./customers2/customers2.page').then((m) => m.Customers2Page)),
  'page-customer-integral': placeholder('积分'),
  'page-customer-allot': placeholder('分配'),
} satisfies PageMap;
