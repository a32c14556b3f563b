/*
 * Builds the paged lists behind a student's record tabs, plus the day groupings derived from the
 * lesson and hour rows. Each list is given a fetch function that posts for one page and reduces
 * the reply to rows, turning a missing or non-array answer into an empty page. The record comes in
 * as a callback read at fetch time, so the lists can be built before the real record is set. A
 * separate helper nudges the list area after a tab change.
 */
import { computed } from '@angular/core';
import { map } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { formatTimestamp } from '../../../shared/pipes/timestamp.pipe';
import { groupByDay } from '../../../shared/group-by-day';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { Contract } from '../../contracts/contract.models';
import { ContractsApi } from '../../contracts/contracts-api';
import { ReturnVisit } from '../return-visit/return-visit.models';
import { StudentRecord } from '../student.models';
import { HoursLogEntry, PeriodsReply, StudentPeriod } from './record-tabs.models';
import { dataOf } from '../../../core/reply-data';

export type RecordTab = 'lessons' | 'hours' | 'contracts' | 'returns';

export const RECORD_TABS: ReadonlyArray<{ value: RecordTab; label: string }> = [
  { value: 'lessons', label: '销课记录' },
  { value: 'hours', label: '课时变动' },
  { value: 'contracts', label: '合同信息' },
  { value: 'returns', label: '回访记录' },
];

/** How long after a tab change its scroll area is measured again. */
const REMEASURE_MS: Record<RecordTab, number> = { lessons: 50, hours: 50, contracts: 100, returns: 100 };

/** The list shown after a tab change has its loader check where it stands (its rows may not fill the area). */
export function scheduleRemeasure(host: HTMLElement, tab: RecordTab): void {
  // The lookup runs inside the timer, not before it, so it finds the area as it stands after the
  // delay: 50 ms for lessons, 100 ms for contracts.
  setTimeout(() => {
    const area = host.querySelector<HTMLIonContentElement>(`ion-content.list-${tab}`);
    // If the area is not rendered or has no getScrollElement yet, the whole chain stops here; a
    // rejected promise is swallowed too, so the nudge may silently do nothing.
    void area
      ?.getScrollElement?.()
      .then((el) => el.dispatchEvent(new Event('scroll')))
      .catch(() => undefined);
  }, REMEASURE_MS[tab]);
}

/** A page of periods: an answer without any ends the list (and empties it on page 1). */
const rowsOrEmpty = <T>(rows: T[] | null | undefined): T[] => (Array.isArray(rows) ? rows : []);

function periodsOf<T>(http: HttpService, path: string, studentId: number, page: number) {
  return http
    .post<PeriodsReply<T>>(path, { student_id: studentId, page })
    .pipe(map((r) => ({ rows: rowsOrEmpty(dataOf(r).periods) })));
}

/** The four lists of the student record, each paging by its own rules. */
export function recordLists(http: HttpService, contractsApi: ContractsApi, record: () => StudentRecord) {
  const lessons = new PagedList<StudentPeriod>({
    endRule: 'short-page',
    stopOnFailure: true,
    // Periods and hour changes are asked for by the nested student's id; contracts and visits
    // below use the record's own id. Swapping them would query a different number.
    fetch: (page) => periodsOf<StudentPeriod>(http, '/student/period', record().student.id, page),
  });
  const hours = new PagedList<HoursLogEntry>({
    endRule: 'short-page',
    stopOnFailure: true,
    fetch: (page) => periodsOf<HoursLogEntry>(http, '/student/combo-log', record().student.id, page),
  });
  const contracts = new PagedList<Contract>({
    endRule: 'empty-page',
    fetch: (page) =>
      contractsApi
        .customerContracts(record().id, page)
        .pipe(map((r) => ({ rows: rowsOrEmpty(dataOf(r).list) }))),
  });
  const visits = new PagedList<ReturnVisit>({
    endRule: 'total',
    // The total may arrive as text, so it is converted before the end rule gets it: "42" becomes
    // 42.
    fetch: (page, pageLimit) =>
      http
        .post<{ list?: ReturnVisit[] | null; total?: number | string }>('/student/return-visit-list', {
          customer_id: record().id,
          page,
          pageLimit,
        })
        .pipe(
          map((r) => dataOf(r)),
          map((data) => ({ rows: rowsOrEmpty(data.list), total: Number(data.total) })),
        ),
  });
  // The groupings are computed signals over the rows, so they follow page loads without extra
  // calls. Hour changes are keyed by formatted day: two made at 09:00 and 17:00 on one date share
  // a key.
  return {
    lessons,
    hours,
    contracts,
    visits,
    lessonDays: computed(() => groupByDay(lessons.rows(), (p) => p.lesson?.date ?? '')),
    hourDays: computed(() => groupByDay(hours.rows(), (e) => formatTimestamp(e.create_at, 'YYYY-MM-DD'))),
  };
}

export type RecordLists = ReturnType<typeof recordLists>;
