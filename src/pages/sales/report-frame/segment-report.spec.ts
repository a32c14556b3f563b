/*
 * Drives a two-segment report through a fake HTTP service whose requests stay open until a test
 * answers or fails them. Each post is recorded in call order, so an index into `sent` picks one
 * request: 0 and 1 come from the first load, 2 and 3 from the reload. That lets replies arrive in
 * any order, to show that neither list is touched by the other's reply, failure or outdated
 * answer.
 */
import { Observable, Subject } from 'rxjs';
import type { HttpService } from '../../../core/http.service';
import type { ApiEnvelope, RequestBody } from '../../../core/models';
import { ReportRange } from './report-range';
import { SegmentReport } from './segment-report';

interface Sent {
  body: RequestBody;
  reply: Subject<ApiEnvelope<unknown>>;
}

/** An HTTP double that holds every request until the test answers it. */
function fakeHttp(): { http: HttpService; sent: Sent[] } {
  const sent: Sent[] = [];
  const http = {
    post: (_path: string, body: RequestBody) => {
      const reply = new Subject<ApiEnvelope<unknown>>();
      sent.push({ body, reply });
      return reply as Observable<ApiEnvelope<unknown>>;
    },
  } as unknown as HttpService;
  return { http, sent };
}

const answer = (s: Sent, names: string[], total: number) => {
  s.reply.next({ code: 0, msg: 'ok', data: { rows: names.map((name) => ({ name })), total } });
  s.reply.complete();
};
const failWith = (s: Sent) => s.reply.error(new Error('down'));
/**
 * A timer callback runs after the promise callbacks already queued, so a reply has reached the
 * list's signals before the assertions read them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function build() {
  const { http, sent } = fakeHttp();
  // The segment values 2 and 1 differ from the list indexes 0 and 1, so posting an index in place
  // of a value would fail the test.
  const report = new SegmentReport<{ name: string }>(
    {
      path: '/report/x',
      key: 'kind',
      rowsField: 'rows',
      countLabel: '数:',
      segments: [
        { value: 2, text: 'A', toRow: (r) => ({ day: 'd', title: r.name, lines: [] }) },
        { value: 1, text: 'B', toRow: (r) => ({ day: 'd', title: r.name, lines: [] }) },
      ],
    },
    new ReportRange(new Date(2024, 4, 20)),
    http,
  );
  const titles = (i: 0 | 1) => report.lists[i].list.rows().map((r) => r.title);
  return { report, sent, titles };
}

describe('SegmentReport', () => {
  it('loads both lists, the first segment first, and keeps their replies apart', async () => {
    const { report, sent, titles } = build();
    report.loadAll();
    // Compared as entries because toEqual ignores the key order of plain objects, while the order
    // of the posted fields matters here.
    expect(sent.map((s) => Object.entries(s.body))).toEqual([
      [
        ['kind', 2],
        ['start_date', '2024-05-01'],
        ['end_date', '2024-05-20'],
        ['page', 1],
        ['pageLimit', 20],
      ],
      [
        ['kind', 1],
        ['start_date', '2024-05-01'],
        ['end_date', '2024-05-20'],
        ['page', 1],
        ['pageLimit', 20],
      ],
    ]);
    answer(sent[1], ['b1'], 57);
    await settle();
    expect(titles(1)).toEqual(['b1']);
    expect(titles(0)).toEqual([]);
    // The first list is still the shown one and has no reply yet, so the count is 0 and not the
    // other list's 57.
    expect(report.count()).toBe(0);
    expect(report.lists[0].list.loading()).toBe(true);

    failWith(sent[0]);
    await settle();
    // A failure, not an empty list: its count is unknown.
    expect(report.lists[0].list.failed()).toBe(true);
    expect(report.lists[0].list.empty()).toBe(false);
    expect(titles(1)).toEqual(['b1']);
    report.select(1);
    expect(report.count()).toBe(57);
    report.select(0);
    expect(report.count()).toBe('-');
  });

  it('a confirmed date reloads both; a late reply of the old period is dropped in its own list only', async () => {
    const { report, sent, titles } = build();
    report.loadAll();
    answer(sent[0], ['a-old'], 1);
    await settle();
    report.range.endDate.set('2024-05-10');
    report.loadAll();
    // Skips the two requests of the first load; both new ones must carry the changed end date.
    expect(sent.slice(2).map((s) => s.body['end_date'])).toEqual(['2024-05-10', '2024-05-10']);
    // The second list's first reply arrives after the new period was asked for: it is not applied.
    answer(sent[1], ['b-old'], 9);
    answer(sent[2], ['a-new'], 3);
    await settle();
    expect(titles(0)).toEqual(['a-new']);
    expect(titles(1)).toEqual([]);
    answer(sent[3], ['b-new'], 4);
    await settle();
    expect(titles(1)).toEqual(['b-new']);
    expect(titles(0)).toEqual(['a-new']);
  });
});
