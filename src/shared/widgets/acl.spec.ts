/*
 * Exercises the two permission widgets in small host components: the click guard, which swallows
 * taps, and the hide block, which adds or removes its content. A stub of the global data supplies
 * the rights, and a mocked overlay records the toast. Each test mounts a host through setUp, then
 * changes rights, flags or options and looks at click counts or the DOM. The guard reads the
 * rights at each tap, whereas the hide block recomputes only when a signal it has read changes.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalData } from '../../core/global-data';
import { OverlayService } from '../../core/overlay.service';
import { AclHideDirective, AclHideOptions } from './acl-hide.directive';
import { AclComponent } from './acl.component';

/** The permission list as GlobalData keeps it: the administrator holds everything. */
class GlobalDataStub {
  /**
   * A plain array, not a signal: assigning it wakes no computed, so a hide-block test must also
   * set one of the signals below or the options.
   */
  auths: string[] = [];
  readonly loginUserSignal = signal<object | null>(null);
  readonly currentInsSignal = signal<object | null>(null);
  readonly isAdminSignal = signal(false);
  /**
   * An administrator gets true whatever is asked, even for an empty list. A test that sees an
   * administrator refused therefore shows that holdsAbility looks at the list before it asks here.
   */
  canAbility(ability: string | string[] | null | undefined): boolean {
    if (this.isAdminSignal()) return true;
    const list = Array.isArray(ability) ? ability : [ability];
    return list.some((a) => this.auths.includes(a as string));
  }
}

/**
 * Mounts the host with the stubs in place and renders it once. No right is held at that first
 * render, so tests grant rights afterwards through the returned global.
 */
function setUp<T>(host: new () => T) {
  const global = new GlobalDataStub();
  const native = { showToast: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [host as never],
    providers: [
      provideZonelessChangeDetection(),
      { provide: GlobalData, useValue: global },
      { provide: OverlayService, useValue: native },
    ],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return { fixture, global, native, el: fixture.nativeElement as HTMLElement };
}

@Component({
  imports: [AclComponent],
  template: `
    <div class="outer" (click)="outer = outer + 1">
      <acl [ability]="ability()"
        ><span class="inner" (click)="inner = inner + 1">学员</span><b class="own">文字</b></acl
      >
    </div>
  `,
})
class ClickHost {
  readonly ability = signal<string | string[] | undefined>('学员_查看');
  outer = 0;
  inner = 0;
}

/**
 * Gives false when a listener called preventDefault, which is one sign of the guard's refusal. The
 * event must be cancelable for that, and must bubble to reach the div around the guard.
 */
function tap(target: Element): boolean {
  return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('acl click guard', () => {
  it('lets a holder tap through to the content and the control around it', () => {
    const { fixture, global, native, el } = setUp(ClickHost);
    // No new render is needed after this, since the guard looks up the ability when the tap
    // arrives.
    global.auths = ['学员_查看'];
    expect(tap(el.querySelector('.inner')!)).toBe(true);
    expect(fixture.componentInstance.inner).toBe(1);
    expect(fixture.componentInstance.outer).toBe(1);
    expect(native.showToast).not.toHaveBeenCalled();
  });

  // The second row taps the acl element itself. Its capture listener also runs when it is the
  // target, and the outer count shows that the event went no further.
  it.each([
    ['the content', '.inner'],
    ['its own text', 'acl'],
  ])('stops a tap on %s without the ability and says so', (_what, selector) => {
    const { fixture, global, native, el } = setUp(ClickHost);
    global.auths = ['合同管理_查看'];
    expect(tap(el.querySelector(selector)!)).toBe(false);
    expect(fixture.componentInstance.inner).toBe(0);
    expect(fixture.componentInstance.outer).toBe(0);
    expect(native.showToast).toHaveBeenCalledExactlyOnceWith('您没有权限进行该操作');
  });

  it('lets the administrator through without any role', () => {
    const { fixture, global, native, el } = setUp(ClickHost);
    global.isAdminSignal.set(true);
    tap(el.querySelector('.inner')!);
    expect(fixture.componentInstance.outer).toBe(1);
    expect(native.showToast).not.toHaveBeenCalled();
  });

  it.each([[undefined], [''], [[]], [['', ' ']]])(
    'refuses everyone, the administrator too, for %j',
    (ability) => {
      const { fixture, global, native, el } = setUp(ClickHost);
      global.isAdminSignal.set(true);
      fixture.componentInstance.ability.set(ability);
      // The guard's input takes the new ability only when the host is rendered again.
      fixture.detectChanges();
      expect(tap(el.querySelector('.inner')!)).toBe(false);
      expect(fixture.componentInstance.outer).toBe(0);
      expect(native.showToast).toHaveBeenCalledWith('您没有权限进行该操作');
    },
  );
});

@Component({
  imports: [AclHideDirective],
  template: `
    <section><div class="box" *acl="options()">经营数据</div></section>
    <p class="literal" *acl="{ ability: ['教务数据_查看'], mode: 'oneOf' }">教务</p>
  `,
})
class HideHost {
  readonly options = signal<AclHideOptions | undefined>({ ability: ['教务数据_查看'], mode: 'oneOf' });
}

describe('acl hide block', () => {
  // Queried afresh on each call, because the directive destroys the element when it hides it and
  // creates a new one later.
  const box = (el: HTMLElement) => el.querySelector('.box');

  it('shows its content to a holder and re-evaluates when the user changes', () => {
    const { fixture, global, el } = setUp(HideHost);
    expect(box(el)).toBeNull();
    global.auths = ['教务数据_查看'];
    // This is what makes the directive recompute; the new auths alone would go unnoticed.
    global.loginUserSignal.set({ id: 2 });
    fixture.detectChanges();
    expect(box(el)?.textContent).toBe('经营数据');
    global.auths = [];
    // The institution signal triggers the recomputation this time, and the existing view is
    // cleared.
    global.currentInsSignal.set({ id: 9 });
    fixture.detectChanges();
    expect(box(el)).toBeNull();
  });

  it('shows its content to the administrator and hides it once the flag drops', () => {
    const { fixture, global, el } = setUp(HideHost);
    global.isAdminSignal.set(true);
    fixture.detectChanges();
    expect(box(el)).not.toBeNull();
    expect(el.querySelector('.literal')?.textContent).toBe('教务');
    global.isAdminSignal.set(false);
    fixture.detectChanges();
    expect(box(el)).toBeNull();
  });

  it('shows a block of several abilities to a holder of any one of them', () => {
    const { fixture, global, el } = setUp(HideHost);
    global.auths = ['预收_核销'];
    // Only the second of the two abilities is held. Replacing the options also causes the
    // recomputation, so no user signal has to be set.
    fixture.componentInstance.options.set({ ability: ['预收_收预收款', '预收_核销'], mode: 'oneOf' });
    fixture.detectChanges();
    expect(box(el)).not.toBeNull();
  });

  it.each([[undefined], [{ ability: [] }], [{ ability: '' }]])(
    'keeps the block absent for %j, even for the administrator',
    (options) => {
      const { fixture, global, el } = setUp(HideHost);
      global.isAdminSignal.set(true);
      // The stub would accept an administrator for any list, so the missing block comes from the
      // refusal of an empty one.
      fixture.componentInstance.options.set(options as AclHideOptions | undefined);
      fixture.detectChanges();
      expect(box(el)).toBeNull();
    },
  );
});
