import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ListFootComponent } from './list-foot.component';
import { PagedList } from './paged-list';

@Component({
  imports: [ListFootComponent],
  template: `<list-foot [list]="list" emptyText="暂时没有" [endMarker]="marker()" [loadingText]="text()" />`,
})
class Host {
  readonly marker = signal(true);
  readonly text = signal('加载中...');
  readonly list = new PagedList({
    pageLimit: 1,
    fetch: (page) => of({ rows: page < 3 ? [{ id: page }] : [] }),
  });
}

describe('ListFootComponent', () => {
  it('shows the end marker unless told not to, and the loader text only when given', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    await host.list.reload();
    while (host.list.hasMore()) await host.list.loadMore();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('no-more')?.textContent).toContain('我是有底线的');
    expect(
      el.querySelector('ion-infinite-scroll-content')?.getAttribute('ng-reflect-loading-text') ?? null,
    ).toBeNull();
    expect(
      (el.querySelector('ion-infinite-scroll-content') as unknown as { loadingText?: string }).loadingText,
    ).toBe('加载中...');
    host.marker.set(false);
    host.text.set('');
    fixture.detectChanges();
    expect(el.querySelector('no-more')).toBeNull();
    expect(
      (el.querySelector('ion-infinite-scroll-content') as unknown as { loadingText?: string }).loadingText,
    ).toBeUndefined();
  });
});
