import { PageMap, page, placeholder } from '../../app/page-registry';

export const CATALOGUE_PAGES = {
  'page-course-types': page(() => import('./course-types/course-types.page').then((m) => m.CourseTypesPage)),
  'page-course-type-edit': page(() =>
    import('./course-type-edit/course-type-edit.page').then((m) => m.CourseTypeEditPage),
  ),
  'page-course-suite': page(() => import('./course-suite/course-suite.page').then((m) => m.CourseSuitePage)),
  'page-course-suite-edit': page(() =>
    import('./course-suite-edit/course-suite-edit.page').then((m) => m.CourseSuiteEditPage),
  ),
  'page-course': placeholder('课程'),
} satisfies PageMap;
