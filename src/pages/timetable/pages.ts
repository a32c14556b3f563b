import { PageMap, page, placeholder } from '../../app/page-registry';

export const TIMETABLE_PAGES = {
  'page-curriculums': page(() => import('./curriculums/curriculums.page').then((m) => m.CurriculumsPage)),
  'page-curriculum': page(() => import('./curriculum/curriculum.page').then((m) => m.CurriculumPage)),
  'page-curriculum-edit': page(() =>
    import('./curriculum-edit/curriculum-edit.page').then((m) => m.CurriculumEditPage),
  ),
  'page-lessons': page(() => import('./lessons/lessons.page').then((m) => m.LessonsPage)),
  'page-lesson': placeholder('课程详情'),
  'page-lesson-edit': placeholder('临时加课'),
  'page-tmp-students': placeholder('试听课学员'),
} satisfies PageMap;
