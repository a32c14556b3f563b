/*
 * Checks the sharing window of the counters loader: two calls in one turn lead to one request, and
 * a call after the microtask queue has run leads to a new one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../../core/http.service';
import { FakeHttp } from '../../../testing/fake-http';
import { MatterCountsLoader } from './matter-counts';

describe('MatterCountsLoader', () => {
  it('callers in one turn share one request and each gets the reply; a later caller asks anew', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useClass: FakeHttp }] });
    const http = TestBed.inject(HttpService) as unknown as FakeHttp;
    const loader = TestBed.inject(MatterCountsLoader);
    const held = http.hold('/matter/matter');
    const got: unknown[] = [];
    // The reply is held so that the request is still running when the second caller subscribes;
    // share() would start anew after completion.
    loader.load().subscribe((r) => got.push(r.data));
    loader.load().subscribe((r) => got.push(r.data));
    held.release({ salePlan: 3 });
    expect(http.paths()).toEqual(['/matter/matter']);
    expect(got).toEqual([{ salePlan: 3 }, { salePlan: 3 }]);

    // Lets the microtask queued by load() clear the shared request. Without this turn the next
    // call would get the old observable.
    await Promise.resolve();
    http.on('/matter/matter', { salePlan: 4 });
    loader.load().subscribe((r) => got.push(r.data));
    expect(http.paths()).toEqual(['/matter/matter', '/matter/matter']);
    expect(got.at(-1)).toEqual({ salePlan: 4 });
  });
});
