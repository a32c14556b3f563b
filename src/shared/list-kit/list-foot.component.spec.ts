/*
 * Checks what `list-foot` shows under a real PagedList, through two host components. The first
 * host's fetch answers at once and serves the end marker and loader text checks. The second hands
 * out an unanswered Subject per request, so a test starts a load, answers it and then awaits it,
 * in that order. A table of reply sequences covers the failed, empty and loader states, and the
 * last test follows a retry from the button to the new rows.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ListFootComponent } from './list-foot.component';
import { PageReply, PagedList } from './paged-list';

@Component({
  imports: [ListFootComponent],
  template: `<list-foot [list]="list" emptyText="暂时没有" [endMarker]="marker()" [loadingText]="text()" />`,
})
class Host {
  readonly marker = signal(true);
  readonly text = signal('加载中...');
  readonly list = new PagedList({
    pageLimit: 1,
    // With one row per page and no total, pages 1 and 2 are full (1 < 1 is false) and page 3 sends
    // 0 rows, which is short and ends the list.
    fetch: (page) => of({ rows: page < 3 ? [{ id: page }] : [] }),
  });
}

describe('ListFootComponent', () => {
  it('shows the end marker unless told not to, and the loader text only when given', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    await host.list.reload();
    // Two further loads are needed: page 2 brings a row, page 3 comes back empty and turns
    // `hasMore()` false. The end marker is expected only after that.
    while (host.list.hasMore()) await host.list.loadMore();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('no-more')?.textContent).toContain('我是有底线的');
    expect(
      el.querySelector('ion-infinite-scroll-content')?.getAttribute('ng-reflect-loading-text') ?? null,
    ).toBeNull();
    // The text is read from the element's property, since the binding sets a property and leaves
    // no attribute to look up.
    expect(
      (el.querySelector('ion-infinite-scroll-content') as unknown as { loadingText?: string }).loadingText,
    ).toBe('加载中...');
    host.marker.set(false);
    host.text.set('');
    fixture.detectChanges();
    expect(el.querySelector('no-more')).toBeNull();
    // The template passes `loadingText() || undefined`, so a falsy text reaches the Ionic element
    // as undefined.
    expect(
      (el.querySelector('ion-infinite-scroll-content') as unknown as { loadingText?: string }).loadingText,
    ).toBeUndefined();
  });
});

@Component({
  imports: [ListFootComponent],
  template: `<list-foot [list]="list" emptyText="暂时没有" />`,
})
class StatesHost {
  /**
   * Requests in the order they were asked; the newest is last, which is the one `answer` replies
   * to.
   */
  readonly replies: Array<Subject<PageReply<{ id: number }>>> = [];
  readonly list = new PagedList<{ id: number }>({
    pageLimit: 2,
    endRule: 'total',
    fetch: () => {
      const s = new Subject<PageReply<{ id: number }>>();
      this.replies.push(s);
      return s;
    },
  });
}

describe('ListFootComponent states', () => {
  type Step = 'rows' | 'empty' | 'fail';
  // Answers the newest request. 'rows' sends 2 of 4, so the 'total' rule leaves the list open (2
  // >= 4 is false); 'empty' sends 0 of 0, which ends it. The Subject is never completed, so a load
  // has to settle on its first value.
  const answer = (host: StatesHost, step: Step) => {
    const reply = host.replies[host.replies.length - 1];
    if (step === 'fail') reply.error(new Error('500'));
    else reply.next({ rows: step === 'rows' ? [{ id: 1 }, { id: 2 }] : [], total: step === 'rows' ? 4 : 0 });
  };
  // Each case: the replies to loads from page 1 (the last one a pull-to-refresh when `pulled`, a new query when
  // `fresh`), then what shows.
  const table: Array<{
    name: string;
    steps: Step[];
    pulled?: boolean;
    fresh?: boolean;
    failed: boolean;
    empty: boolean;
    rows: number;
    /**
     * Expected `hasMore()`, and the opposite of the infinite scroll's `disabled`.
     */
    loader: boolean;
  }> = [
    { name: 'loading', steps: [], failed: false, empty: false, rows: 0, loader: false },
    { name: 'rows', steps: ['rows'], failed: false, empty: false, rows: 2, loader: true },
    { name: 'empty', steps: ['empty'], failed: false, empty: true, rows: 0, loader: false },
    { name: 'failed', steps: ['fail'], failed: true, empty: false, rows: 0, loader: false },
    {
      name: 'failed after rows (a new query)',
      steps: ['rows', 'fail'],
      fresh: true,
      failed: true,
      empty: false,
      rows: 0,
      loader: false,
    },
    {
      name: 'failed after rows (a return)',
      steps: ['rows', 'fail'],
      failed: false,
      empty: false,
      rows: 2,
      loader: false,
    },
    {
      name: 'failed after rows (pull-to-refresh)',
      steps: ['rows', 'fail'],
      pulled: true,
      failed: false,
      empty: false,
      rows: 2,
      loader: false,
    },
    {
      name: 'failed, then empty',
      steps: ['fail', 'empty'],
      failed: false,
      empty: true,
      rows: 0,
      loader: false,
    },
  ];
  for (const c of table) {
    it(c.name, async () => {
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const fixture = TestBed.createComponent(StatesHost);
      const host = fixture.componentInstance;
      const el = fixture.nativeElement as HTMLElement;
      // Without steps the load is left unanswered, so the checks below see the list while it is
      // loading.
      if (c.steps.length === 0) void host.list.reload();
      for (const [i, step] of c.steps.entries()) {
        const last = i === c.steps.length - 1;
        // The load is started but not yet awaited: its Subject exists only once fetch has been
        // called, and awaiting before `answer` would hang.
        const run =
          c.pulled && last
            ? host.list.refresh({ target: null })
            : host.list.reload(c.fresh && last ? { query: 'new' } : undefined);
        answer(host, step);
        await run;
      }
      // Lets the scheduled rendering finish; without zones or a manual `detectChanges` the DOM
      // could still show the earlier state.
      await fixture.whenStable();
      expect(el.querySelector('.list-failed p')?.textContent ?? null).toBe(c.failed ? '加载失败' : null);
      expect(!!el.querySelector('.list-empty')).toBe(c.empty);
      expect(host.list.rows().length).toBe(c.rows);
      expect(host.list.hasMore()).toBe(c.loader);
      expect((el.querySelector('ion-infinite-scroll') as unknown as { disabled?: boolean }).disabled).toBe(
        !c.loader,
      );
    });
  }

  it('"重新加载" asks again for the same query and ignores taps while that load runs', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(StatesHost);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const first = host.list.reload();
    answer(host, 'fail');
    await first;
    await fixture.whenStable();
    const button = el.querySelector('.list-failed ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('重新加载');
    button.click();
    button.click();
    // One request from the first load and one from the first tap; the second tap finds the list
    // loading and asks nothing.
    expect(host.replies.length).toBe(2);
    await fixture.whenStable();
    // The retry is still unanswered here, so the failure is hidden by the running load and not by
    // a success.
    expect(el.querySelector('.list-failed')).toBeNull();
    answer(host, 'rows');
    await fixture.whenStable();
    expect(el.querySelectorAll('.list-failed').length).toBe(0);
    expect(host.list.rows().length).toBe(2);
    expect(host.list.failed()).toBe(false);
  });
});
