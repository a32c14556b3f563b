import { fen2yuan } from '../../../shared/pipes/fen2yuan.pipe';

/** The to-do counters of "/matter/matter"; the sales tab reads `salePlan` and `pendingStudent` too. */
export interface MatterCounts {
  tempStudentCount?: number;
  mustScheduling?: number;
  todayCourse?: number;
  waitCommentsForCourse?: number;
  salePlan?: number;
  pendingStudent?: number;
  pendingContract?: number;
  /** Fen. */
  prepaidFeeTotal?: number;
  monthMustOffLesson?: number;
  monthAlreadyOffLesson?: number;
  dayMustOffLesson?: number;
  dayAlreadyOffLesson?: number;
}

/** One promotional banner of "/public/banner". */
export interface Banner {
  img_url: string;
  url: string;
}

export type CounterField = keyof MatterCounts;

/** The counters card, left to right. */
export const COUNTERS: ReadonlyArray<{ field: CounterField; label: string }> = [
  { field: 'monthMustOffLesson', label: '本月应销课时' },
  { field: 'monthAlreadyOffLesson', label: '本月已销课时' },
  { field: 'dayMustOffLesson', label: '本日应销课时' },
  { field: 'dayAlreadyOffLesson', label: '本日已销课时' },
];

export type WaitHandler =
  | 'gotoTmpStudents'
  | 'gotoWaitPaikeStudents'
  | 'gotoLessons'
  | 'gotoCommentLessons'
  | 'gotoSalesReminder'
  | 'gotoXufeiStudents'
  | 'gotoContracts'
  | 'gotoPrepayList';

/** Who sees a row besides the ability block: everyone, the institution's administrator, or anyone else. */
export type RowAudience = 'all' | 'admin' | 'staff';

export interface WaitEntry {
  text: string;
  picture: string;
  field: CounterField;
  audience: RowAudience;
  /** Shown only to a holder of one of these. */
  abilities?: readonly string[];
  handler: WaitHandler;
}

const icon = (name: string) => `assets/icon/wait/${name}.png`;

export const PREPAY_ABILITIES = ['预收_收预收款', '预收_核销', '预收_注销', '预收_撤销核销'] as const;

/** The rows under "待办事项", in order. */
export const WAIT_ENTRIES: readonly WaitEntry[] = [
  {
    text: '试听课学员',
    picture: icon('试听课'),
    field: 'tempStudentCount',
    audience: 'all',
    handler: 'gotoTmpStudents',
  },
  {
    text: '待排课学员',
    picture: icon('待排课'),
    field: 'mustScheduling',
    audience: 'admin',
    handler: 'gotoWaitPaikeStudents',
  },
  {
    text: '今日待上课程',
    picture: icon('待排课'),
    field: 'todayCourse',
    audience: 'staff',
    handler: 'gotoLessons',
  },
  {
    text: '待点评课程',
    picture: icon('点评'),
    field: 'waitCommentsForCourse',
    audience: 'staff',
    handler: 'gotoCommentLessons',
  },
  {
    text: '销售提醒',
    picture: icon('提醒'),
    field: 'salePlan',
    audience: 'all',
    handler: 'gotoSalesReminder',
  },
  {
    text: '待续费学员',
    picture: icon('续费'),
    field: 'pendingStudent',
    audience: 'all',
    handler: 'gotoXufeiStudents',
  },
  {
    text: '未通过合同',
    picture: icon('contract'),
    field: 'pendingContract',
    audience: 'all',
    abilities: ['合同管理_查看'],
    handler: 'gotoContracts',
  },
  {
    text: '待核销预收',
    picture: icon('wait-use-prepay'),
    field: 'prepaidFeeTotal',
    audience: 'all',
    abilities: PREPAY_ABILITIES,
    handler: 'gotoPrepayList',
  },
];

export function shownTo(entry: WaitEntry, isAdmin: boolean): boolean {
  return entry.audience === 'all' || (entry.audience === 'admin') === isAdmin;
}

/** The badge text of a row, or null while its count is absent, 0 or negative; the prepayments in yuan. */
export function badgeText(counts: MatterCounts | null, field: CounterField): string | null {
  const value = counts?.[field];
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (!(Number(value) > 0)) return null;
  return field === 'prepaidFeeTotal' ? String(fen2yuan(value)) : String(value);
}
