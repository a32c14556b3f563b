import { PageMap, page, placeholder } from '../../app/page-registry';

export const CATALOGUE_PAGES: PageMap = {
  'page-course-types': page(() => import('./course-types/course-types.page').then((m) => m.CourseTypesPage)),
  'page-course-type-edit': page(() =>
    import('./course-type-edit/course-type-edit.page').then((m) => m.CourseTypeEditPage),
  ),
  'page-course-suite': page(() => import('./course-suite/course-suite.page').then((m) => m.CourseSuitePage)),
  'page-course-suite-edit': page(() =>
    import('./course-suite-edit/course-suite-edit.page').then((m) => m.CourseSuiteEditPage),
  ),
  'page-course': placeholder('课程'),
  'page-combos': page(() => import('./combos/combos.page').then((m) => m.CombosPage)),
  'page-combo-edit': page(() => import('./combo-edit/combo-edit.page').then((m) => m.ComboEditPage)),
  'page-combo-edit-discount': page(() =>
    import('./combo-edit-discount/combo-edit-discount.page').then((m) => m.ComboEditDiscountPage),
  ),
};
