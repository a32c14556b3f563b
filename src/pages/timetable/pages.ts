import { PageMap, page, placeholder } from '../../app/page-registry';

export const TIMETABLE_PAGES = {
  'page-curriculums': page(() => import('./curriculums/curriculums.page').then((m) => m.CurriculumsPage)),
  'page-curriculum': page(() => import('./curriculum/curriculum.page').then((m) => m.CurriculumPage)),
  'page-curriculum-edit': page(() =>
    import('./curriculum-edit/curriculum-edit.page').then((m) => m.CurriculumEditPage),
  ),
  'page-lessons': page(() => import('./lessons/lessons.page').then((m) => m.LessonsPage)),
  'page-lesson': page(() => import('./lesson/lesson.page').then((m) => m.LessonPage)),
  'page-lesson-videos': placeholder('课后回顾'),
  'page-lesson-student-comments': placeholder('学员点评'),
  'page-lesson-comment-edit': placeholder('发表点评'),
  'page-lesson-comment': placeholder('点评详情'),
  'page-lesson-edit': placeholder('临时加课'),
  'page-tmp-students': placeholder('试听课学员'),
} satisfies PageMap;
