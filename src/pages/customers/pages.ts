/*
 * Maps the customer section's page names to their component classes, loaded on demand. Each entry
 * hands the registry helper a function holding a dynamic import, so a page's module is fetched
 * when that function is called and not when this map is built. The `then` step picks the class out
 * of the module by its export name.
 */
import { PageMap, page, panel } from '../../app/page-registry';

/**
 * The keys are what navigation calls pass, such as 'page-customer-sale-plan-add' in the task list
 * kinds, so a renamed key must change there too. `satisfies` checks the map against `PageMap`
 * while keeping the exact key names in its type. The level page is the one entry registered
 * through `panel`; the others use `page`.
 */
export const CUSTOMER_PAGES = {
  'page-customers': page(() => import('./customers/customers.page').then((m) => m.CustomersPage)),
  'page-customer-teacher-list': page(() =>
    import('./customer-teacher-list/customer-teacher-list.page').then((m) => m.CustomerTeacherListPage),
  ),
  'page-customer': page(() => import('./customer/customer.page').then((m) => m.CustomerPage)),
  'page-customer-set-level': panel(() =>
    import('./customer-set-level/customer-set-level.page').then((m) => m.CustomerSetLevelPage),
  ),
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
  'page-customer-integral': page(() =>
    import('./customer-integral/customer-integral.page').then((m) => m.CustomerIntegralPage),
  ),
  'page-customer-integral-add': page(() =>
    import('./customer-integral-add/customer-integral-add.page').then((m) => m.CustomerIntegralAddPage),
  ),
  'page-customer-allot': page(() =>
    import('./customer-allot/customer-allot.page').then((m) => m.CustomerAllotPage),
  ),
  'page-customer-visit-add': page(() =>
    import('./customer-visit-add/customer-visit-add.page').then((m) => m.CustomerVisitAddPage),
  ),
  'page-customer-visit-list': page(() =>
    import('./customer-visit-list/customer-visit-list.page').then((m) => m.CustomerVisitListPage),
  ),
  'page-customer-sale-plan-add': page(() =>
    import('./customer-sale-plan-add/customer-sale-plan-add.page').then((m) => m.CustomerSalePlanAddPage),
  ),
  'page-customer-sale-plan-list': page(() =>
    import('./customer-sale-plan-list/customer-sale-plan-list.page').then((m) => m.CustomerSalePlanListPage),
  ),
  'page-customer-tmp-lesson-add': page(() =>
    import('./customer-tmp-lesson-add/customer-tmp-lesson-add.page').then((m) => m.CustomerTmpLessonAddPage),
  ),
  'page-customer-tmp-lesson-list': page(() =>
    import('./customer-tmp-lesson-list/customer-tmp-lesson-list.page').then(
      (m) => m.CustomerTmpLessonListPage,
    ),
  ),
} satisfies PageMap;
