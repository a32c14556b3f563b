/*
 * Checks `list-failed` without a list, where the host's `failed` and `loading` signals decide what
 * shows and a retry comes back as an output. One test walks a single fixture through idle, failed,
 * loading and recovered, so its steps depend on their order.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListFailedComponent } from './list-failed.component';

@Component({
  imports: [ListFailedComponent],
  template: `<list-failed [failed]="failed()" [loading]="loading()" (retry)="retries = retries + 1" />`,
})
class PlainHost {
  readonly failed = signal(false);
  readonly loading = signal(false);
  retries = 0;
}

describe('ListFailedComponent without a list', () => {
  it('shows the failure only while the page says so and no load runs; "重新加载" hands the retry to the page', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PlainHost);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(el.querySelector('.list-failed')).toBeNull();

    host.failed.set(true);
    fixture.detectChanges();
    expect(el.querySelector('.list-failed p')?.textContent).toBe('加载失败');
    // The click runs the output's handler synchronously, so `retries` can be read without another
    // change detection.
    (el.querySelector('.list-retry') as HTMLElement).click();
    expect(host.retries).toBe(1);

    // `failed` is still true here, so only the running load can be what hides the block.
    host.loading.set(true);
    fixture.detectChanges();
    expect(el.querySelector('.list-failed')).toBeNull();

    host.loading.set(false);
    host.failed.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.list-failed')).toBeNull();
    expect(host.retries).toBe(1);
  });
});
