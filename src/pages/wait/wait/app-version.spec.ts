/*
 * Runs checkUpdate against a fake HTTP layer, a fake alert controller and a native stub that is
 * either a phone or a browser. Each test sets the server's reply, runs the check and looks at the
 * alert that was created, or at its absence. The note formatting is tested directly at the end.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import type { HttpService } from '../../../core/http.service';
import { FakeHttp } from '../../../testing/fake-http';
import { FakeOverlayController } from '../../../testing/overlay-fakes';
import { AppVersionInfo, checkUpdate, versionNotes } from './app-version';

function setup(mobile = true) {
  const http = new FakeHttp();
  const alerts = new FakeOverlayController();
  // Only the two native members that checkUpdate uses; the browser opener is a spy, so no page is
  // opened.
  const native = { isMobile: () => mobile, openBySystemBrowser: vi.fn((_url: string) => undefined) };
  const run = () =>
    checkUpdate({
      http: http as unknown as HttpService,
      native,
      alerts: alerts as unknown as AlertController,
    });
  return { http, alerts, native, run };
}

/**
 * Builds a reply that does offer an update. Only the must flag varies, and it takes a boolean or a
 * number because the code tests it for truthiness.
 */
const offer = (must: boolean | number): AppVersionInfo => ({
  can_update: true,
  new: { must, url: 'https://download.example.com/app', desc: '修复若干问题' },
});

describe('checkUpdate', () => {
  it('asks nothing in a browser', async () => {
    const t = setup(false);
    await t.run();
    expect(t.http.calls).toEqual([]);
    expect(t.alerts.created).toEqual([]);
  });

  // With must false the cancel button comes first; with true or 1 only the upgrade button is left.
  // The backdrop tap leaves the alert open in all three cases.
  it.each([
    ['an optional update', false, ['取消', '立即升级']],
    ['a required update', true, ['立即升级']],
    ['a required update flagged 1', 1, ['立即升级']],
  ])('offers %s with the buttons %j and no close beside it', async (_w, must, buttons) => {
    const t = setup();
    t.http.on('/public/check-app-version', offer(must));
    await t.run();
    expect(t.http.calls).toEqual([{ path: '/public/check-app-version', body: {} }]);
    const alert = t.alerts.last;
    expect(alert.presented).toBe(true);
    expect(alert.options['header']).toBe('有新版本需要更新');
    expect(alert.options['message']).toBe('<div class="ion-text-left">修复若干问题</div>');
    expect(alert.buttons.map((b) => b.text)).toEqual(buttons);
    await alert.tapBackdrop();
    expect(alert.open).toBe(true);
  });

  it('"立即升级" opens the download page in the system browser and closes; "取消" opens nothing', async () => {
    const t = setup();
    t.http.on('/public/check-app-version', offer(false));
    await t.run();
    await t.alerts.last.tap('取消');
    expect(t.alerts.last.open).toBe(false);
    expect(t.native.openBySystemBrowser).not.toHaveBeenCalled();

    // The second run creates a second alert, and alerts.last then means that one. The first was
    // already closed by its cancel button.
    await t.run();
    await t.alerts.last.tap('立即升级');
    expect(t.native.openBySystemBrowser).toHaveBeenCalledWith('https://download.example.com/app');
    expect(t.alerts.last.open).toBe(false);
  });

  // The first two replies carry a complete offer, so only can_update can be what stops the alert.
  // The third has no data at all and must not throw.
  it.each([
    ['can_update false, whatever new holds', { can_update: false, new: offer(true).new }],
    ['can_update 0', { can_update: 0, new: offer(false).new }],
    ['no data', undefined],
  ])('shows nothing with %s', async (_w, data) => {
    const t = setup();
    t.http.on('/public/check-app-version', data);
    await t.run();
    expect(t.alerts.created).toEqual([]);
  });

  it('shows nothing when the request fails, and does not throw', async () => {
    const t = setup();
    t.http.fail('/public/check-app-version');
    // A failed request ends the check quietly: the promise resolves, so a caller needs no catch
    // for it.
    await expect(t.run()).resolves.toBeUndefined();
    expect(t.alerts.created).toEqual([]);
  });

  it('shows the notes as text with their line breaks', () => {
    // Escaping has to come before the line breaks are turned into markup, or the inserted <br>
    // would itself be escaped. Both \n and \r\n give a single <br>.
    expect(versionNotes('1. 新增<b>合同</b>\n2. A & B\r\n3')).toBe(
      '1. 新增&lt;b&gt;合同&lt;/b&gt;<br>2. A &amp; B<br>3',
    );
    expect(versionNotes(undefined)).toBe('');
  });
});
