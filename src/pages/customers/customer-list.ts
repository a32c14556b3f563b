import relativeTime from 'dayjs/esm/plugin/relativeTime';
import dayjs from '../../core/day';
import { RequestBody } from '../../core/models';
import { FilterItem } from '../../shared/filter/filter-config';
import { formatDate } from '../../shared/pipes/date-format.pipe';
import { fen2yuan } from '../../shared/pipes/fen2yuan.pipe';
import { formatTimestamp } from '../../shared/pipes/timestamp.pipe';
import {
  Customer,
  CustomerListReply,
  CustomerPool,
  CustomerTotals,
  TrialLesson,
  TrialLessonStatus,
} from './customer.models';

// Only the customer pages show relative times; the plugin rides in their chunk.
dayjs.extend(relativeTime);

/** What "/customer/list" is built from: the page's query at the time of the request. */
export interface CustomerQuery {
  page: number;
  type: CustomerPool;
  /** The staff member whose private list is shown: the member of the staff list, else the user. */
  memberId: number | null | undefined;
  /** The multi-choice picker asks for every customer, of no one's list. */
  multiPicker?: boolean;
  keyword: string;
  order: number;
  isRenewSale: number | null;
  /** The current pool's own follow-up status items. */
  trackStatus: readonly FilterItem[];
  namesFroms: readonly FilterItem[];
}

/** The "/customer/list" body, key by key; keys without a value are left out. */
export function customerListBody(q: CustomerQuery): RequestBody {
  const body: RequestBody = { page: q.page };
  const ownList = q.type === 'private' && !q.multiPicker;
  if (ownList && (q.order === 1 || q.order === 2)) body['order'] = q.order;
  if (ownList && q.memberId != null) body['member_id'] = q.memberId;
  if (q.multiPicker) body['data_type'] = 1;
  if (q.keyword !== '') body['key'] = q.keyword;
  q.trackStatus.filter((i) => i.checked).forEach((item, i) => (body[`track_status[${i}]`] = item.value));
  q.namesFroms.filter((i) => i.checked).forEach((item, i) => (body[`names_from[${i}]`] = item.value));
  if (q.isRenewSale !== null) body['is_renew_sale'] = q.isRenewSale;
  return body;
}

export const TRIAL_LABELS: Record<TrialLessonStatus, string> = {
  [TrialLessonStatus.attended]: '已试听',
  [TrialLessonStatus.expired]: '已过期',
  [TrialLessonStatus.upcoming]: '试听课',
};

/** A trial lesson's state: attended; else over once its end (local time, whole seconds) is not after now. */
export function formatLesson(
  lesson: Pick<TrialLesson, 'date' | 'end_time' | 'student'>,
  now: number = Date.now(),
): { status: TrialLessonStatus; statusLabel: string } {
  let status: TrialLessonStatus = TrialLessonStatus.upcoming;
  if (Number(lesson.student?.offed) === 1) status = TrialLessonStatus.attended;
  else if (dayjs(`${lesson.date} ${lesson.end_time}`).unix() <= Math.floor(now / 1000)) {
    status = TrialLessonStatus.expired;
  }
  return { status, statusLabel: TRIAL_LABELS[status] };
}

/** Everything a card shows, worked out once per row. */
export interface CustomerCard {
  /** The pool the row was loaded for; the detail opens with it. */
  pool: CustomerPool;
  level: number;
  multiChild: boolean;
  gender: 'male' | 'female' | null;
  age: string;
  tags: string[];
  /** The creation time from now, when there is no follow-up. */
  created: string;
  /** Private rows: the days before the customer returns to the pool. */
  days: string;
  track: { detail: string; author: string; result: string; green: boolean; time: string } | null;
  trial: { label: string; status: TrialLessonStatus; when: string; teacher: string } | null;
}

export type CustomerRow = Customer & { checked: boolean; card: CustomerCard };

/** An enumeration's label by exact value, "" when it has none. */
export type EnumLabel = (value: unknown, key: string) => string;

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** The batch screen's cards: one status tag in both pools and "再次销售" for a renewal. */
export type CardStyle = 'list' | 'batch';

function tagsOf(c: Customer, pool: CustomerPool, label: EnumLabel, style: CardStyle): string[] {
  const tags: string[] = [];
  if (style === 'batch') {
    tags.push(
      Number(c.this_track_status) && c.track
        ? label(c.track.return_method, 'ReturnVisitMode')
        : label(c.track_status, 'TrackStatus'),
    );
  } else if (pool === 'private') {
    tags.push(label(c.this_track_status, 'ThisTrackStatus'));
    if (Number(c.this_track_status) > 0 && c.track)
      tags.push(label(c.track.return_method, 'ReturnVisitMode'));
  } else {
    tags.push(label(c.track_status, 'TrackStatus'));
    if (c.track) tags.push(label(c.track.return_method, 'ReturnVisitMode'));
  }
  const channel = c.channelSetting?.name;
  if (channel) tags.push(c.childChannelSetting?.name ? `${channel}-${c.childChannelSetting.name}` : channel);
  if (Number(c.is_renew_sale) === 1) tags.push(style === 'batch' ? '再次销售' : '续费学员');
  if (isSet(c.prepaid_money)) tags.push(`定金￥${fen2yuan(c.prepaid_money)}`);
  if (isSet(c.prepaid_fee)) tags.push(`预收￥${fen2yuan(c.prepaid_fee)}`);
  return tags;
}

function trialOf(lesson: TrialLesson, now: number): CustomerCard['trial'] {
  const { status, statusLabel } = formatLesson(lesson, now);
  Object.assign(lesson, { status, statusLabel });
  const at = (time: string) => formatDate(`${lesson.date} ${time}`, 'HH:mm');
  return {
    label: statusLabel,
    status,
    when: `${lesson.date} ${at(lesson.start_time)}-${at(lesson.end_time)}`,
    teacher: lesson.member?.name || '未设置老师',
  };
}

/** The server sends codes as numbers or as their text; both read alike here and on the detail. */
export function genderOf(code: unknown): 'male' | 'female' | null {
  const n = Number(code);
  return n === 1 ? 'male' : n === 2 ? 'female' : null;
}

/** Follow-up results shown in green. */
const GREEN_RESULTS = [2, 6];

/** Readies a reply's row for the list: the picker's check mark, the trial's status, the card's texts. */
export function prepareCustomer(
  c: Customer,
  pool: CustomerPool,
  label: EnumLabel,
  now: number = Date.now(),
  style: CardStyle = 'list',
): CustomerRow {
  const track = c.track ?? null;
  const result = track ? track.return_result : undefined;
  const card: CustomerCard = {
    pool,
    level: Number(c.level) || 0,
    multiChild: Number(c.childs) > 1,
    gender: genderOf(c.child_gender),
    age: isSet(c.child_age) ? `${c.child_age}岁` : '',
    tags: tagsOf(c, pool, label, style),
    created: track || !c.create_at ? '' : dayjs.unix(c.create_at).from(dayjs(now)),
    days: pool === 'private' ? `${c.return_public_date ?? ''}天` : '',
    track: track
      ? {
          detail: track.return_detail ?? '',
          author: track.member?.name ?? '',
          result: label(result, 'ReturnVisitResult'),
          green: GREEN_RESULTS.includes(Number(result)),
          time: formatTimestamp(track.create_at, 'YYYY/MM/DD HH:mm:ss'),
        }
      : null,
    trial: c.lesson ? trialOf(c.lesson, now) : null,
  };
  return Object.assign(c, { checked: false, card });
}

/** The three counts of the total line from a list reply, 0 for any missing. */
export function totalsOf(data: CustomerListReply | undefined): CustomerTotals {
  return {
    total: data?.total ?? 0,
    follow_total: data?.follow_total ?? 0,
    renew_total: data?.renew_total ?? 0,
  };
}
