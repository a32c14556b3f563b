/*
 * Drives the thresholds form without its template. Settings are seeded into GlobalData, the page
 * is created over a fake HTTP layer and a recording nav, and a cast reaches its protected members.
 * Each test sets the signals as typed text, calls save() and checks the outcome in the requests,
 * the held settings and the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { settings } from '../../../testing/core-fixtures';
import { setupCore } from '../../../testing/fake-http';
import { WaitXufeiStudentsSettingPage } from './wait-xufei-students-setting.page';

type Form = { hours: { set(v: string): void }; days: { set(v: string): void }; save(): Promise<void> };

async function setup() {
  const nav = { dismissTopModal: vi.fn(async () => true) };
  TestBed.overrideComponent(WaitXufeiStudentsSettingPage, { set: { template: '', imports: [] } });
  const core = setupCore([{ provide: NavService, useValue: nav }]);
  const held = settings();
  // remind_time is the one field here that the form never sends, so it shows whether a save merges
  // into the group or replaces it.
  held.institutionRenewal = { is_remind: 0, remind_hours: 3, remind_days: 10, remind_time: '09:00' };
  held.noticeSetting = { lesson: 1 };
  await core.globalData.setCurrentInsSettings(held);
  const page = TestBed.createComponent(WaitXufeiStudentsSettingPage).componentInstance;
  // Called by hand, as nothing here runs change detection. It must come before a test sets the
  // fields: it writes both signals from the null parameters, which leaves '' in each.
  page.ngOnInit();
  return { ...core, nav, page, form: page as unknown as Form };
}

describe('WaitXufeiStudentsSettingPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a save writes the saved thresholds into the held renewal group and nothing else', async () => {
    const t = await setup();
    t.http.on('/institution/institution-renewal-save', {});
    t.form.hours.set('6');
    // Days may stay empty: '' is sent as 0, while empty hours would be refused before any request.
    t.form.days.set('');
    await t.form.save();
    expect(t.http.calls).toEqual([
      {
        path: '/institution/institution-renewal-save',
        body: { is_remind: 1, remind_hours: 6, remind_days: 0 },
      },
    ]);
    expect(t.globalData.currentInsSettings?.institutionRenewal).toEqual({
      is_remind: 1,
      remind_hours: 6,
      remind_days: 0,
      remind_time: '09:00',
    });
    expect(t.globalData.currentInsSettings?.noticeSetting).toEqual({ lesson: 1 });
    expect(t.nav.dismissTopModal).toHaveBeenCalledWith({ result: true }, undefined);
  });

  it('a refused save stays open and leaves the held group as it was', async () => {
    const t = await setup();
    t.http.fail('/institution/institution-renewal-save');
    t.form.hours.set('6');
    await t.form.save();
    expect(t.nav.dismissTopModal).not.toHaveBeenCalled();
    // The held group is rewritten only in the success step of the submit, so a failed request
    // leaves 0 and 3 in place.
    expect(t.globalData.currentInsSettings?.institutionRenewal).toMatchObject({
      is_remind: 0,
      remind_hours: 3,
    });
  });

  it('taps while the save runs send nothing more', async () => {
    const t = await setup();
    const held = t.http.hold('/institution/institution-renewal-save');
    t.form.hours.set('6');
    // Left unawaited because its reply is held. The second call returns at the busy check, so it
    // can be awaited before the release.
    const first = t.form.save();
    await t.form.save();
    held.release({});
    await first;
    expect(t.http.calls).toHaveLength(1);
    expect(t.nav.dismissTopModal).toHaveBeenCalledTimes(1);
  });
});
