/*
 * Exercises the overlay service against recording controllers for toasts, loading indicators,
 * alerts, action sheets and popovers. A test calls the service, reads the options its controller
 * received, then plays the user by tapping a button or the backdrop. Much of it concerns guards:
 * one toast per text on screen, one loading indicator until it is hidden, and separate
 * single-dialog guards for alerts and confirmations. Each guard has to be released on every path
 * tested here, or later calls would silently show nothing.
 */
import { MenusPage } from '../shared/menus/menus.page';
import { nativeOn } from '../testing/native-fakes';

describe('OverlayService', () => {
  it('shows "操作完成" for 2000 ms in the middle, without a close button, by default', async () => {
    const { overlay, ctrl } = nativeOn();
    await overlay.showToast();
    expect(ctrl.toast.last.options).toEqual({ message: '操作完成', duration: 2000, position: 'middle' });
    expect(ctrl.toast.last.presented).toBe(true);
  });

  // Both toast and loading texts must reach the controller escaped, so that tags appear as
  // characters. The expected "&lt;" also pins the order of replacement: escaping "&" after "<"
  // would give "&amp;lt;".
  it.each([
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['A & B "引号"', 'A &amp; B &quot;引号&quot;'],
  ])('shows a toast text as it is, markup included: %j', async (text, passed) => {
    const { overlay, ctrl } = nativeOn();
    await overlay.showToast(text);
    await overlay.showLoading(text);
    expect(ctrl.toast.last.options['message']).toBe(passed);
    expect(ctrl.loading.last.options['message']).toBe(passed);
  });

  it('adds no toast whose text is on screen; other texts follow; once it is gone, the text shows again', async () => {
    const { overlay, ctrl } = nativeOn();
    // The calls start together without waiting for each other, so a text has to be claimed before
    // its toast has finished opening. Otherwise the second identical call would slip through.
    await Promise.all([
      overlay.showToast('无法连接'),
      overlay.showToast('无法连接'),
      overlay.showToast('已保存'),
    ]);
    await overlay.showToast('无法连接');
    expect(ctrl.toast.created.map((t) => t.options['message'])).toEqual(['无法连接', '已保存']);
    await ctrl.toast.created[0].dismiss();
    // Gives the service a microtask turn to notice the dismissal and free the text.
    await Promise.resolve();
    await overlay.showToast('无法连接');
    expect(ctrl.toast.created.map((t) => t.options['message'])).toEqual(['无法连接', '已保存', '无法连接']);
  });

  it('shows the text again after a toast failed to be made', async () => {
    const { overlay, ctrl } = nativeOn();
    // The mocked rejection replaces the controller's create for one call, so that attempt records
    // no toast. The single entry counted at the end is therefore the retry, which proves the
    // failure freed the text.
    const create = vi.spyOn(ctrl.toast, 'create').mockRejectedValueOnce(new Error('chunk'));
    await expect(overlay.showToast('x')).rejects.toThrow('chunk');
    create.mockRestore();
    await overlay.showToast('x');
    expect(ctrl.toast.created).toHaveLength(1);
  });

  it('holds one loading indicator until hideLoading, also after its backdrop closed it', async () => {
    const { overlay, ctrl } = nativeOn();
    await overlay.showLoading();
    await overlay.showLoading('again');
    expect(ctrl.loading.created).toHaveLength(1);
    expect(ctrl.loading.last.options).toMatchObject({ cssClass: 'sm-loading', backdropDismiss: true });
    expect(ctrl.loading.last.options['spinner']).toBeUndefined();

    // Closing by backdrop removes the indicator from view but does not end the hold. The next
    // showLoading therefore creates nothing, and only hideLoading makes room for a second
    // indicator.
    await ctrl.loading.last.tapBackdrop();
    await overlay.showLoading();
    expect(ctrl.loading.created).toHaveLength(1);
    expect(overlay.isLoadingHeld()).toBe(true);

    await overlay.hideLoading();
    expect(overlay.isLoadingHeld()).toBe(false);
    await overlay.showLoading('加载中', 'dots', false);
    expect(ctrl.loading.created).toHaveLength(2);
    expect(ctrl.loading.last.options).toMatchObject({
      message: '加载中',
      spinner: 'dots',
      backdropDismiss: false,
    });
    await overlay.hideLoading();
    expect(ctrl.loading.last.open).toBe(false);
  });

  it('never shows an indicator hidden before it was created', async () => {
    const { overlay, ctrl } = nativeOn();
    // Deliberately not awaited, so that hideLoading runs while the indicator is still being
    // created. The late indicator must then be removed without ever being presented.
    const shown = overlay.showLoading();
    await overlay.hideLoading();
    await shown;
    expect(ctrl.loading.created.every((l) => !l.presented)).toBe(true);
    // The check above would also pass on an empty list; this one pins that exactly one indicator
    // was created and then removed.
    expect(ctrl.loading.created.map((l) => l.removed)).toEqual([true]);
    expect(overlay.isLoadingHeld()).toBe(false);
  });

  it('opens one confirmation at a time; a button releases the guard before its handler runs', async () => {
    const { overlay, ctrl } = nativeOn();
    const reopened: string[] = [];
    await overlay.confirm('删除', '确定删除?', {
      // Opens a second confirmation from inside the first one's handler. If the guard were
      // released only after the handler, this call would be ignored and the count would stay at
      // one.
      handle: () => overlay.confirm('second').then(() => reopened.push('ok')),
    });
    // A blocked call still resolves, so awaiting it does not tell the caller whether a dialog
    // opened.
    await overlay.confirm('ignored');
    expect(ctrl.alert.created).toHaveLength(1);

    const first = ctrl.alert.last;
    expect(first.options).toMatchObject({ header: '删除', message: '确定删除?', backdropDismiss: false });
    expect(first.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    await first.tapBackdrop();
    expect(first.open).toBe(true);

    await first.tap('确定');
    // The handler opens its dialog asynchronously, so the test polls until the follow-up has run.
    await vi.waitFor(() => expect(reopened).toEqual(['ok']));
    expect(ctrl.alert.created).toHaveLength(2);
    expect(ctrl.alert.last.options['header']).toBe('second');
  });

  it('releases the confirmation guard when the dialog is closed otherwise (the back button), running no handler', async () => {
    const { overlay, ctrl } = nativeOn();
    const handled = vi.fn();
    // One spy serves both option objects, so a single assertion at the end covers either handler
    // being run by mistake.
    await overlay.confirm('a', '', { buttonName: '切换', handle: handled }, { handle: handled });
    expect(ctrl.alert.last.buttons.map((b) => b.text)).toEqual(['取消', '切换']);
    // No button is tapped here, so releasing the guard in button handlers alone would leave the
    // next confirmation blocked.
    await ctrl.alert.last.dismiss(undefined, 'back');
    await overlay.confirm('b');
    expect(ctrl.alert.created).toHaveLength(2);
    expect(handled).not.toHaveBeenCalled();
  });

  it('turns only the first two line breaks of a confirmation into markup breaks', async () => {
    const { overlay, ctrl } = nativeOn();
    // Three breaks go in: the first two come out as "<br>" and the third stays a plain newline.
    await overlay.confirm('t', '一\n二\n三\n四');
    expect(ctrl.alert.last.options['message']).toBe('一<br>二<br>三\n四');
  });

  it('keeps the alert and the confirmation guards apart', async () => {
    const { overlay, ctrl } = nativeOn();
    const ran = vi.fn();
    await overlay.alert('提示', '<b>x</b>', undefined, ran);
    await overlay.alert('blocked');
    await overlay.confirm('still opens');
    await overlay.alert('blocked too');
    expect(ctrl.alert.created.map((a) => a.options['header'])).toEqual(['提示', 'still opens']);
    const alert = ctrl.alert.created[0];
    // Unlike toast and loading texts, an alert's message is passed on with its markup unescaped.
    expect(alert.options['message']).toBe('<b>x</b>');
    expect(alert.buttons.map((b) => b.text)).toEqual(['确定']);

    await alert.tap('确定');
    expect(ran).toHaveBeenCalledTimes(1);
    await overlay.alert('next');
    expect(ctrl.alert.created).toHaveLength(3);
  });

  it('adds one "取消" to each action sheet and leaves the caller\'s entries alone', async () => {
    const { overlay, ctrl } = nativeOn();
    const camera = vi.fn();
    const entries = [{ text: '拍照', handler: camera }, { text: '从相册中选择' }];
    // A copy of the list, because comparing the array with itself would hide an entry added to it.
    const before = [...entries];
    await overlay.showActionSheet('选择图片', entries);
    // Reuses the same array: had the first call pushed "取消" onto it, this sheet would show two.
    await overlay.showActionSheet('选择图片', entries, '', false);

    for (const sheet of ctrl.sheet.created) {
      expect(sheet.buttons.map((b) => b.text)).toEqual(['拍照', '从相册中选择', '取消']);
    }
    expect(entries).toEqual(before);
    expect(entries).toHaveLength(2);
    expect(ctrl.sheet.created[0].options).toMatchObject({
      header: '选择图片',
      subHeader: undefined,
      backdropDismiss: true,
    });
    expect(ctrl.sheet.created[1].options['backdropDismiss']).toBe(false);

    await ctrl.sheet.created[0].tap('拍照');
    expect(camera).toHaveBeenCalledTimes(1);
    expect(ctrl.sheet.created[0].open).toBe(false);
    // The camera count stays at one, so cancelling runs no caller's handler.
    await ctrl.sheet.created[1].tap('取消');
    expect(camera).toHaveBeenCalledTimes(1);
  });

  it('opens the menus popover and hands its callback nothing after a backdrop tap, {idx} after an entry', async () => {
    const { overlay, ctrl } = nativeOn();
    const menus = [{ name: '编辑' }, { name: '删除' }, { name: '分享' }];
    const event = new MouseEvent('click');
    const got: unknown[] = [];

    await overlay.showMenus(menus, (r) => got.push(r), event);
    const pop = ctrl.popover.last;
    expect(pop.options).toMatchObject({
      component: MenusPage,
      componentProps: { menus },
      event,
      cssClass: 'menus-popover',
      showBackdrop: true,
      backdropDismiss: true,
    });
    // toMatchObject compares only contents; this checks that the page receives the caller's own
    // array, not a copy.
    expect((pop.options['componentProps'] as { menus: unknown }).menus).toBe(menus);
    await pop.tapBackdrop();

    await overlay.showMenus(menus, (r) => got.push(r));
    await ctrl.popover.dismiss({ idx: 2 });
    // The callback runs once per popover, after it closes: undefined comes from the backdrop tap
    // and index 2 from the dismissal with data.
    await vi.waitFor(() => expect(got).toEqual([undefined, { idx: 2 }]));
  });
});
