import { Observable, Subscription } from 'rxjs';

/** The stack verbs the return uses (`PageNav`). */
export interface SigningNav {
  /** Takes the page just below the caller off the stack. */
  removeBelow(): Promise<void>;
  pop(): Promise<void>;
}

/** From the preview: the identity screen below it goes, then the preview itself; the detail shows again. */
export async function closeSigningScreens(nav: SigningNav): Promise<void> {
  await nav.removeBelow();
  await nav.pop();
}

/**
 * One return to the app after signing: armed before the signing page opens, it fires on the first resume only
 * and is then released. Arming again replaces an armed one, so a return never fires twice.
 */
export class SignReturn {
  private armed: Subscription | null = null;

  arm(resumed: Observable<void>, fire: () => void): void {
    this.disarm();
    let fired = false;
    let armed: Subscription | undefined = undefined;
    armed = resumed.subscribe(() => {
      if (fired) return;
      fired = true;
      armed?.unsubscribe();
      this.armed = null;
      fire();
    });
    // A stream that emitted while it was subscribed to has fired already.
    if (fired) armed.unsubscribe();
    else this.armed = armed;
  }

  isArmed(): boolean {
    return this.armed !== null;
  }

  disarm(): void {
    this.armed?.unsubscribe();
    this.armed = null;
  }
}
