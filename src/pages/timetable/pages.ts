import { PageMap, page, placeholder } from '../../app/page-registry';

export const TIMETABLE_PAGES = {
  'page-curriculums': page(() => import('./curriculums/curriculums.page').then((m) => m.CurriculumsPage)),
  'page-curriculum': page(() => import('./curriculum/curriculum.page').then((m) => m.CurriculumPage)),
  'page-curriculum-edit': page(() =>
    import('./curriculum-edit/curriculum-edit.page').then((m) => m.CurriculumEditPage),
  ),
  'page-lessons': placeholder('课表'),
  'page-lesson': placeholder('课程详情'),
  'page-tmp-students': placeholder('试听课学员'),
} satisfies PageMap;
