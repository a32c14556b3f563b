/*
 * Checks that lazyController loads its class once, forwards calls to the provided instance, and
 * builds one itself when the injector has none. A fake controller and a counted loader take the
 * place of a real overlay.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controllers';

/** A stand-in controller: records what it was asked. */
@Injectable()
class FakeCtrl {
  /**
   * Injecting in a field initializer throws outside an injection context, so merely constructing
   * this class proves that the context was restored after the asynchronous load.
   */
  readonly injector = inject(Injector);
  readonly created: unknown[] = [];
  create(opts: unknown): Promise<string> {
    this.created.push(opts);
    return Promise.resolve('overlay');
  }
  dismiss(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getTop(): Promise<string> {
    return Promise.resolve('top');
  }
}

function lazy(provided: boolean) {
  TestBed.configureTestingModule({ providers: provided ? [FakeCtrl] : [] });
  const load = vi.fn(() => Promise.resolve(FakeCtrl));
  const ctrl = TestBed.runInInjectionContext(() => lazyController<FakeCtrl>(load));
  return { ctrl, load };
}

describe('lazyController', () => {
  it('loads the code once, on the first overlay, and hands on to the provided controller', async () => {
    const { ctrl, load } = lazy(true);
    await expect(ctrl.create({ message: 'a' } as never)).resolves.toBe('overlay');
    await ctrl.create({ message: 'b' } as never);
    await expect(ctrl.getTop()).resolves.toBe('top');
    await expect(ctrl.dismiss()).resolves.toBe(true);
    expect(load).toHaveBeenCalledOnce();
    // The calls are read back from the injector's own instance, which shows that no second
    // controller was made.
    expect(TestBed.inject(FakeCtrl).created).toEqual([{ message: 'a' }, { message: 'b' }]);
  });

  it('makes the controller in the injection context when none is provided', async () => {
    const { ctrl } = lazy(false);
    await expect(ctrl.create({} as never)).resolves.toBe('overlay');
  });
});
