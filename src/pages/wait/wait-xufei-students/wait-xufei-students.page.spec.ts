/*
 * Checks what the renewal list does with the answer of its two modals. The nav fake hands every
 * modal the same result, the page loads once on entering, and the number of recorded requests then
 * tells whether the modal caused a reload: 2 for {result: true}, 1 for {result: false} or no data.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { setupCore } from '../../../testing/fake-http';
import { WaitXufeiStudentsPage } from './wait-xufei-students.page';

type Handlers = { alloc(row: unknown): Promise<void>; showRenewSetting(): Promise<void> };

/** The page's logic over a navigation whose modals hand back `handBack`. */
function setup(handBack: unknown) {
  const nav = { modal: vi.fn(async () => ({ data: handBack })), push: vi.fn(async () => undefined) };
  TestBed.overrideComponent(WaitXufeiStudentsPage, { set: { template: '', imports: [] } });
  const core = setupCore([{ provide: NavService, useValue: nav }]);
  // One reply serves every load. Its thresholds 5 and 30 are what the settings modal must later
  // receive.
  core.http.on('/student/pending-student', {
    pendingStudent: [{ customer: { id: 1, child_name: '林小雨' }, contract: { end_date: '2027-02-15' } }],
    institutionRenewal: { remind_hours: 5, remind_days: 30 },
  });
  const page = TestBed.createComponent(WaitXufeiStudentsPage).componentInstance;
  return { ...core, nav, page, handlers: page as unknown as Handlers };
}

describe('WaitXufeiStudentsPage modal results', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [{ result: true }, 2],
    [{ result: false }, 1],
    [undefined, 1],
  ])('the allotment handing back %j: %i loads', async (handBack, loads) => {
    const t = setup(handBack);
    t.page.ionViewWillEnter();
    // ionViewWillEnter returns no promise, so the first load is awaited through its recorded
    // request. Otherwise it could be counted as the modal's reload.
    await vi.waitFor(() => expect(t.http.paths()).toHaveLength(1));
    const row = { customer: { id: 1 } };
    await t.handlers.alloc(row);
    expect(t.nav.modal).toHaveBeenCalledWith(
      'page-customer-allot',
      { customer: row.customer, type: 3 },
      undefined,
    );
    // Counts the entering load too, so 1 means that the modal led to no request.
    expect(t.http.paths()).toHaveLength(loads);
  });

  it.each([
    [{ result: true }, 2],
    [{ result: false }, 1],
    [undefined, 1],
  ])(
    'the thresholds modal handing back %j: %i loads; it gets the last thresholds',
    async (handBack, loads) => {
      const t = setup(handBack);
      t.page.ionViewWillEnter();
      await vi.waitFor(() => expect(t.http.paths()).toHaveLength(1));
      await t.handlers.showRenewSetting();
      expect(t.nav.modal).toHaveBeenCalledWith(
        'page-wait-xufei-students-setting',
        { remindHour: 5, remindDays: 30 },
        undefined,
      );
      expect(t.http.paths()).toHaveLength(loads);
      // A reload starts again at page 1. The body has no keyword or status because no search was
      // made and neither filter item is checked.
      if (loads === 2) expect(t.http.calls[1].body).toEqual({ page: 1, pageLimit: 20 });
    },
  );
});
