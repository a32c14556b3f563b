import { Observable, Subscription, take } from 'rxjs';

/** What the return reads and changes of the stack the signing screens live in (`IonNav`). */
export interface SigningStack {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
  pop(): Promise<boolean>;
}

export const SIGN_INFO_TAG = 'page-contract-sign-info';

/**
 * Closes the preview (its page element) and, when the page directly below it is the identity screen, that one
 * too; no other page. The preview leaves by a pop when it is on top.
 */
export async function closeSigningScreens(stack: SigningStack, preview: HTMLElement): Promise<void> {
  const length = await stack.getLength();
  let index = -1;
  for (let i = length - 1; i >= 0 && index < 0; i--) {
    if ((await stack.getByIndex(i))?.element === preview) index = i;
  }
  if (index < 0) return;
  const onTop = index === length - 1;
  const below = index > 0 ? await stack.getByIndex(index - 1) : undefined;
  if (below?.element?.tagName.toLowerCase() === SIGN_INFO_TAG) {
    await stack.removeIndex(index - 1, 1);
    index -= 1;
  }
  if (onTop) await stack.pop();
  else await stack.removeIndex(index, 1);
}

/**
 * One return to the app after signing: armed before the signing page opens, it fires on the first resume only
 * and is then released. Arming again replaces an armed one, so a return never fires twice.
 */
export class SignReturn {
  private armed: Subscription | null = null;

  arm(resumed: Observable<void>, fire: () => void): void {
    this.disarm();
    this.armed = resumed.pipe(take(1)).subscribe(() => {
      this.armed = null;
      fire();
    });
  }

  isArmed(): boolean {
    return this.armed !== null;
  }

  disarm(): void {
    this.armed?.unsubscribe();
    this.armed = null;
  }
}
