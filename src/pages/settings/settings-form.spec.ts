/*
 * Exercises SettingsForm against stubbed services: the working copy, the write-back into the held
 * settings, the busy state, overlapping saves and failures. Each test builds its own stubs through
 * `setup`, makes a form for one settings group and decides when and how the HTTP stub answers. The
 * assertions then look at the held bundle itself, since the form changes it in place.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Subject, of, throwError } from 'rxjs';
import { NavService } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';
import { HttpService } from '../../core/http.service';
import { ApiEnvelope, InsSettings } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { settings } from '../../testing/core-fixtures';
import { SettingsForm } from './settings-form';
import { InstitutionOption, IntegralSetting } from './settings.models';

const okReply: ApiEnvelope<unknown> = { code: 0, msg: 'ok', data: {} };

/**
 * `bundle` is the settings object the form reads and writes, or null when none is held. `store`
 * stands for the write to storage, so a test can make that write fail.
 */
function setup(bundle: InsSettings | null, store: () => Promise<void> = async () => undefined) {
  const global = {
    currentInsSettings: bundle,
    setCurrentInsSettings: vi.fn(store),
  };
  const http = { post: vi.fn() };
  const native = { showToast: vi.fn(async () => undefined) };
  // One stack serves both the injected IonNav and the NavService, so a `pop` is counted whichever
  // of them the form goes through.
  const stack = { canGoBack: vi.fn(async () => true), pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalData, useValue: global },
      { provide: HttpService, useValue: http },
      { provide: OverlayService, useValue: native },
      { provide: NavService, useValue: { currentStack: () => stack } },
      { provide: IonNav, useValue: stack },
    ],
  });
  // SettingsForm calls `inject` in its field initialisers, which throws outside an injection
  // context.
  const make = <G extends object>(group: keyof InsSettings) =>
    TestBed.runInInjectionContext(() => new SettingsForm<G>(group));
  return { global, http, native, stack, make };
}

/**
 * Copies `sent` into the body, so the request and the values written back start out equal but are
 * separate objects.
 */
const save = (sent: InstitutionOption, after: 'stay' | 'close' = 'stay') => ({
  path: '/institution/institution-option-save',
  body: { ...sent },
  sent,
  after,
});

describe('SettingsForm', () => {
  it('edits a working copy; a success writes what was sent into the held group in place and stores it', async () => {
    const bundle = settings();
    bundle.institutionOption = { private_customer_limit_number: 10, other: 'kept' };
    // Kept to prove later that the save changed this very object and did not swap in a new one.
    const group = bundle.institutionOption;
    const { global, http, native, stack, make } = setup(bundle);
    http.post.mockReturnValue(of(okReply));
    const form = make<InstitutionOption>('institutionOption');

    form.values.private_customer_limit_number = '12';
    // The form holds a deep clone, so typing "12" leaves the held 10 alone until the server
    // accepts the save.
    expect(group['private_customer_limit_number']).toBe(10);
    await expect(form.save(save({ private_customer_limit_number: '12' }))).resolves.toBe(true);

    expect(http.post).toHaveBeenCalledWith('/institution/institution-option-save', {
      private_customer_limit_number: '12',
    });
    // `toBe` compares identity: code that already holds the group sees the new value. The key
    // `other` was not sent and survives, because the sent fields are merged in.
    expect(bundle.institutionOption).toBe(group);
    expect(group).toEqual({ private_customer_limit_number: '12', other: 'kept' });
    expect(global.setCurrentInsSettings).toHaveBeenCalledWith(bundle);
    expect(native.showToast).toHaveBeenCalledWith('修改成功', 2000);
    // A save that stays on the page brings the running count from 1 back to 0, which frees the
    // button.
    expect(form.btnIsInValid()).toBe(false);
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('is busy while a save runs, ignores a second tap, and closes itself when asked', async () => {
    const { http, stack, make } = setup(settings());
    // A Subject keeps the first request pending until the test answers it, so the busy state can
    // be observed.
    const reply = new Subject<ApiEnvelope<unknown>>();
    http.post.mockReturnValue(reply);
    const form = make<InstitutionOption>('institutionOption');

    const first = form.save(save({}, 'close'));
    expect(form.btnIsInValid()).toBe(true);
    // The second call returns before it posts, because a save is exclusive unless told otherwise
    // and one is already running.
    await expect(form.save(save({}, 'close'))).resolves.toBe(false);
    expect(http.post).toHaveBeenCalledTimes(1);
    reply.next(okReply);
    reply.complete();
    await first;
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('a failure writes nothing, shows nothing more and lets the button be used again', async () => {
    const bundle = settings();
    bundle.institutionOption = { repeat_private_interval: 3 };
    const { global, http, native, make } = setup(bundle);
    // The error arrives through the observable, as a failed request would, and `save` turns it
    // into a false result without rejecting.
    http.post.mockReturnValue(throwError(() => new Error('refused')));
    const form = make<InstitutionOption>('institutionOption');
    form.values.repeat_private_interval = '9';

    await expect(form.save(save({ repeat_private_interval: '9' }))).resolves.toBe(false);
    expect(bundle.institutionOption).toEqual({ repeat_private_interval: 3 });
    // The typed "9" stays in the form for another try, while the held group keeps its 3.
    expect(form.values.repeat_private_interval).toBe('9');
    expect(global.setCurrentInsSettings).not.toHaveBeenCalled();
    expect(native.showToast).not.toHaveBeenCalled();
    expect(form.btnIsInValid()).toBe(false);
  });

  it('of overlapping saves an older success arriving late writes nothing', async () => {
    const bundle = settings();
    const { http, make } = setup(bundle);
    const older = new Subject<ApiEnvelope<unknown>>();
    const newer = new Subject<ApiEnvelope<unknown>>();
    // The stubs are handed out in call order: the first save waits on `older`, the second on
    // `newer`.
    http.post.mockReturnValueOnce(older).mockReturnValueOnce(newer);
    const form = make<InstitutionOption>('institutionOption');
    // Without this the second save would be turned away as busy, and there would be no overlap to
    // test.
    const opts = { exclusive: false } as const;

    const a = form.save({ ...save({ private_customer_limit_number: 'A' }), ...opts });
    const b = form.save({ ...save({ private_customer_limit_number: 'B' }), ...opts });
    // The replies come in reverse. B carries number 2 and is written first; A then arrives with
    // number 1, which is below 2, so its values are dropped.
    newer.next(okReply);
    newer.complete();
    await b;
    older.next(okReply);
    older.complete();
    await a;
    expect(bundle.institutionOption).toEqual({ private_customer_limit_number: 'B' });
  });

  it('creates a group the bundle lacks; with no bundle held a success writes nothing', async () => {
    const bundle = settings();
    const first = setup(bundle);
    first.http.post.mockReturnValue(of(okReply));
    const points = first.make<IntegralSetting>('integralSetting');
    // A group missing from the bundle gives the form an empty copy, so its fields can be bound
    // straight away.
    expect(points.values).toEqual({});
    await points.save({
      path: 'integral/integral-setting-add',
      body: {},
      sent: { is_reriod: 1 },
      after: 'stay',
    });
    expect(bundle.integralSetting).toEqual({ is_reriod: 1 });

    // TestBed cannot be configured again once it has created an injector, so it is reset before
    // the second `setup`.
    TestBed.resetTestingModule();
    const none = setup(null);
    none.http.post.mockReturnValue(of(okReply));
    const form = none.make<InstitutionOption>('institutionOption');
    expect(form.values).toEqual({});
    // The server took the save, so the result is true and the toast appears even though there is
    // no bundle to update.
    await expect(form.save(save({ repeat_private_interval: 1 }))).resolves.toBe(true);
    expect(none.global.setCurrentInsSettings).not.toHaveBeenCalled();
    expect(none.native.showToast).toHaveBeenCalledWith('修改成功', 2000);
  });

  it('a refused store write is swallowed: the held group keeps the saved values', async () => {
    const bundle = settings();
    const { http, make } = setup(bundle, () => Promise.reject(new Error('quota')));
    http.post.mockReturnValue(of(okReply));
    const form = make<InstitutionOption>('institutionOption');
    // The store write is not awaited, so its rejection cannot change the result of the save.
    await expect(form.save(save({ repeat_private_interval: 2 }))).resolves.toBe(true);
    // Waits one timer turn so that the rejected store promise settles while the test is still
    // running; without a catch in the form it would surface as an unhandled rejection.
    await new Promise((r) => setTimeout(r));
    expect(bundle.institutionOption).toEqual({ repeat_private_interval: 2 });
  });
});
