import { PageMap, placeholder } from '../../app/page-registry';

export const PEOPLE_PAGES = {
  'page-teachers': placeholder('老师列表'),
  'page-students': placeholder('学员列表'),
  'page-student-attendance': placeholder('出勤预警'),
  'page-face-setting': placeholder('人脸识别设备'),
  'page-face-list': placeholder('人脸列表'),
} satisfies PageMap;
