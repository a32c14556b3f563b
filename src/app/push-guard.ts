interface Push {
  stack: object;
  selector: string;
  control: EventTarget;
}

/**
 * Remembers which control each push under way came from, so that a mouse double-click (two clicks on the same
 * control before the first push has ended) opens its page once. A push counts as a click's when it starts while
 * that click is handled (its task and the promises it settles); any other push is never held back.
 */
export class PushGuard {
  private click: EventTarget | null = null;
  private readonly running: Push[] = [];
  private readonly onClick = (ev: Event) => {
    const target = ev.target;
    if (!target) return;
    this.click = target;
    setTimeout(() => {
      if (this.click === target) this.click = null;
    });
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
    const control = this.click;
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
