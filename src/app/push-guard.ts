/** How long after a click a push counts as asked for by that click's control. */
const CLICK_WINDOW_MS = 1000;

interface Push {
  stack: object;
  selector: string;
  control: EventTarget;
}

/**
 * Remembers which control each push under way came from, so that a mouse double-click (two clicks on the same
 * control before the first push has ended) opens its page once. A push that no recent click asked for is never
 * held back.
 */
export class PushGuard {
  private lastClick: { target: EventTarget; at: number } | null = null;
  private readonly running: Push[] = [];
  private readonly onClick = (ev: Event) => {
    if (ev.target) this.lastClick = { target: ev.target, at: Date.now() };
  };

  constructor(private readonly doc: Document | null = typeof document === 'undefined' ? null : document) {
    // Caught on the way down, before any page handler runs the push.
    this.doc?.addEventListener('click', this.onClick, true);
  }

  dispose(): void {
    this.doc?.removeEventListener('click', this.onClick, true);
  }

  /**
   * Starts a push of `selector` on `stack`: returns its end, or null when the same control is already pushing
   * the same page there (the push is then to be dropped).
   */
  begin(stack: object, selector: string): (() => void) | null {
    const click = this.lastClick;
    const control = click && Date.now() - click.at <= CLICK_WINDOW_MS ? click.target : null;
    if (!control) return () => undefined;
    const same = (p: Push) => p.stack === stack && p.selector === selector && p.control === control;
    if (this.running.some(same)) return null;
    const push: Push = { stack, selector, control };
    this.running.push(push);
    return () => {
      const at = this.running.indexOf(push);
      if (at >= 0) this.running.splice(at, 1);
    };
  }
}
