import { PageMap, placeholder } from '../../app/page-registry';

export const TIMETABLE_PAGES = {
  'page-curriculums': placeholder('排课'),
  'page-lessons': placeholder('课表'),
  'page-lesson': placeholder('课程详情'),
  'page-tmp-students': placeholder('试听课学员'),
} satisfies PageMap;
