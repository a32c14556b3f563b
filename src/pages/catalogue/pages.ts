/*
 * Maps the names of the catalogue screens to loaders, each importing its screen's module only when
 * the loader runs. The names are the strings that navigation calls pass, such as 'page-combos'
 * when the contract editor opens its package chooser.
 */
import { PageMap, page } from '../../app/page-registry';

/**
 * `satisfies` checks the entries against PageMap while the constant's type keeps its literal key
 * names.
 */
export const CATALOGUE_PAGES = {
  'page-course-types': page(() => import('./course-types/course-types.page').then((m) => m.CourseTypesPage)),
  'page-course-type-edit': page(() =>
    import('./course-type-edit/course-type-edit.page').then((m) => m.CourseTypeEditPage),
  ),
  'page-course-suite': page(() => import('./course-suite/course-suite.page').then((m) => m.CourseSuitePage)),
  'page-course-suite-edit': page(() =>
    import('./course-suite-edit/course-suite-edit.page').then((m) => m.CourseSuiteEditPage),
  ),
  'page-course': page(() => import('./course/course.page').then((m) => m.CoursePage)),
  'page-course-edit': page(() => import('./course-edit/course-edit.page').then((m) => m.CourseEditPage)),
  'page-course-detail': page(() =>
    import('./course-detail/course-detail.page').then((m) => m.CourseDetailPage),
  ),
  'page-combos': page(() => import('./combos/combos.page').then((m) => m.CombosPage)),
  'page-combo-edit': page(() => import('./combo-edit/combo-edit.page').then((m) => m.ComboEditPage)),
  'page-combo-edit-discount': page(() =>
    import('./combo-edit-discount/combo-edit-discount.page').then((m) => m.ComboEditDiscountPage),
  ),
} satisfies PageMap;
