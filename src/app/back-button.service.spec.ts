/*
 * Checks what one press of the Android back button closes, pops or leaves, and in which order.
 * setUp builds the service over a fake stack and fake overlays and hands these back, so that a
 * test can open things, press, and read what changed. A press is an awaited call of onBack; the
 * first test also goes through the handler registered with the platform. Overlays, stack depth and
 * the exit window carry over from one press to the next within a test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { FakeOverlayController } from '../testing/overlay-fakes';
import { nativeOn } from '../testing/native-fakes';
import { BACK_BUTTON_PRIORITY, BackButtonService } from './back-button.service';
import { NavService } from './nav.service';
// The menus popover's page, loaded up front: its first load on a busy machine can outlast a test's time.
import '../shared/menus/menus.page';

/** The chain over the real NativeService and OverlayService, with fake overlays, keyboard, stack and exit. */
function setUp() {
  // Depth 1 is the root. At depth 2 canGoBack is true and one pop brings the stack back to the
  // root.
  const stack = {
    depth: 1,
    canGoBack: vi.fn(async () => stack.depth > 1),
    pop: vi.fn(async () => void stack.depth--),
  };
  // dismissTopModal names fakes before its declaration; that works because the body runs only on a
  // press, after setUp has finished. Its result tells closeOrPop whether a modal was closed.
  const nav = {
    held: false,
    backHeld: vi.fn(async () => nav.held),
    currentStack: vi.fn(() => stack),
    dismissTopModal: vi.fn((data?: unknown, role?: string) => fakes.ctrl.modal.dismiss(data, role)),
  };
  const subscribeWithPriority = vi.fn((_priority: number, _handler: () => Promise<void>) => ({
    unsubscribe: vi.fn(),
  }));
  const fakes = nativeOn('android', [
    { provide: NavService, useValue: nav },
    { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
  ]);
  return {
    back: TestBed.inject(BackButtonService),
    overlay: fakes.overlay,
    ctrl: fakes.ctrl,
    keyboard: fakes.keyboard,
    systemUi: fakes.systemUi,
    stack,
    nav,
    subscribeWithPriority,
  };
}

/**
 * created also holds overlays that are closed by now, hence the filter.
 */
const openOverlays = (c: FakeOverlayController) => c.created.filter((o) => o.open).length;

describe('BackButtonService', () => {
  // Restored here rather than at the end of the timer test, so that a failure there leaves no fake
  // clock to other tests.
  afterEach(() => vi.useRealTimers());

  it('takes the button over once, above the framework, and lets the presses reach the web view', async () => {
    const { back, systemUi, subscribeWithPriority, stack } = setUp();
    back.takeOver();
    // The second call stops at the started flag; without it one press would run the chain twice.
    back.takeOver();
    expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
    expect(subscribeWithPriority.mock.calls[0][0]).toBe(BACK_BUTTON_PRIORITY);
    expect(BACK_BUTTON_PRIORITY).toBeGreaterThan(100);
    expect(systemUi.forwardBackButton).toHaveBeenCalledTimes(1);

    stack.depth = 2;
    // Calls the handler that was handed to the platform, which shows that it leads to onBack: at
    // depth 2 it pops.
    await subscribeWithPriority.mock.calls[0][1]();
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('lets the page on top hold a press instead of popping it', async () => {
    const { back, stack, nav } = setUp();
    stack.depth = 2;
    // A held press counts as handled, so closeOrPop returns before it asks canGoBack, although
    // depth 2 would allow a pop.
    nav.held = true;
    await back.onBack();
    expect(nav.backHeld).toHaveBeenCalledWith(stack);
    expect(stack.pop).not.toHaveBeenCalled();
    nav.held = false;
    await back.onBack();
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('closes one thing per press: keyboard, modal, toast, dialog, then pops the stack', async () => {
    const { back, overlay, ctrl, keyboard, stack, nav } = setUp();
    const handled = vi.fn();
    // A pop is possible from the first press on, so the check that none happened proves that the
    // overlays go first.
    stack.depth = 2;
    // The modal is opened first and is also the first overlay to close, so the chain's own order
    // decides, not the order of opening.
    await (await ctrl.modal.create({})).present();
    await overlay.showToast('已保存');
    await overlay.confirm('删除?', '', { handle: handled }, { handle: handled });
    await overlay.showLoading();
    keyboard.open = true;

    await back.onBack();
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
    expect([openOverlays(ctrl.modal), openOverlays(ctrl.toast), openOverlays(ctrl.alert)]).toEqual([1, 1, 1]);

    await back.onBack();
    expect(ctrl.modal.last.result).toEqual({ data: undefined, role: 'backdrop' });
    expect(nav.dismissTopModal).toHaveBeenCalledWith(undefined, 'backdrop');
    expect([openOverlays(ctrl.toast), openOverlays(ctrl.alert)]).toEqual([1, 1]);

    await back.onBack();
    expect(openOverlays(ctrl.toast)).toBe(0);
    expect(openOverlays(ctrl.alert)).toBe(1);

    await back.onBack();
    expect(openOverlays(ctrl.alert)).toBe(0);
    // The alert was closed with the role 'back'. For 'cancel' or 'backdrop' the framework would
    // run the cancel button's handler.
    expect(handled).not.toHaveBeenCalled();
    expect(stack.pop).not.toHaveBeenCalled();

    // The loading indicator is passed over: the next press pops.
    await back.onBack();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    expect(openOverlays(ctrl.loading)).toBe(1);
    expect(overlay.isLoadingHeld()).toBe(true);
    expect(keyboard.hide).toHaveBeenCalledTimes(1);

    // The confirmation's guard was released by the back button.
    await overlay.confirm('again');
    expect(ctrl.alert.created).toHaveLength(2);
  });

  it.each([
    ['an action sheet', 'sheet'],
    ['a popover', 'popover'],
    ['an alert', 'alert'],
    ["a page's own prompt", 'prompt'],
  ] as const)('dismisses %s without running a handler', async (_label, kind) => {
    const { back, overlay, ctrl, stack } = setUp();
    const handled = vi.fn();
    stack.depth = 2;
    if (kind === 'sheet') await overlay.showActionSheet('选择', [{ text: '拍照', handler: handled }]);
    if (kind === 'popover') await overlay.showMenus([{ name: '编辑' }], handled);
    if (kind === 'alert') await overlay.alert('提示', '', '确定', handled);
    // This prompt is made on the controller, past the OverlayService, so the chain has to find it
    // through getTop. Its cancel button would betray a dismissal with a cancelling role.
    if (kind === 'prompt') {
      const buttons = [
        { text: '取消', role: 'cancel', handler: handled },
        { text: '确定', handler: handled },
      ];
      await (await ctrl.alert.create({ header: '备注', buttons })).present();
    }

    await back.onBack();
    // A prompt is an alert to the controllers; the other kinds are named like their fake
    // controller.
    expect(ctrl[kind === 'prompt' ? 'alert' : kind].last.open).toBe(false);
    expect(stack.pop).not.toHaveBeenCalled();
    // The menus callback hears of every close, with nothing; no button handler runs.
    if (kind === 'popover') await vi.waitFor(() => expect(handled.mock.calls).toEqual([[undefined]]));
    else expect(handled).not.toHaveBeenCalled();
    if (kind === 'alert') {
      await overlay.alert('next');
      expect(ctrl.alert.created).toHaveLength(2);
    }
  });

  it('at the root: a toast first, exit on a second press within 2000 ms, the toast again after', async () => {
    // The clock is faked before the first press, so that the exit window's timer is created on it.
    vi.useFakeTimers();
    const { back, ctrl, systemUi } = setUp();

    await back.onBack();
    expect(ctrl.toast.last.options).toEqual({
      message: '再按一次退出应用',
      duration: 2000,
      position: 'middle',
    });
    expect(back.backButtonPressed).toBe(true);
    await ctrl.toast.last.dismiss(); // its duration is over

    // The window ends at exactly 2000 ms: the timer clears the flag, and the next press counts as
    // a first one again.
    vi.advanceTimersByTime(2000);
    expect(back.backButtonPressed).toBe(false);
    await back.onBack();
    expect(ctrl.toast.created).toHaveLength(2);
    expect(systemUi.exitApp).not.toHaveBeenCalled();

    // Within the window the hint is still up: the press leaves the app rather than hiding it.
    vi.advanceTimersByTime(1999);
    // At 1999 ms the timer has not fired and the flag is still set. getTop finds the hint, but
    // closeOrPop skips it as its own exit toast, and the press goes on to exitApp.
    await back.onBack();
    expect(systemUi.exitApp).toHaveBeenCalledTimes(1);
    expect(ctrl.toast.created).toHaveLength(2);
    expect(ctrl.toast.last.open).toBe(true);
  });
});
