/**
 * Test doubles of the framework's overlay controllers (jsdom cannot render overlays reliably). Only unit tests
 * import this file.
 */

interface FakeButton {
  text?: string;
  role?: string;
  handler?: (...args: unknown[]) => unknown;
}

interface OverlayResult {
  data?: unknown;
  role?: string;
}

export class FakeOverlay {
  presented = false;
  /** Taken out of the page without having been shown. */
  removed = false;
  result: OverlayResult | null = null;
  private settle!: (r: OverlayResult) => void;
  private readonly closed = new Promise<OverlayResult>((resolve) => (this.settle = resolve));

  constructor(
    readonly options: Record<string, unknown>,
    private readonly ctrl: FakeOverlayController,
  ) {}

  get buttons(): FakeButton[] {
    return (this.options['buttons'] as FakeButton[] | undefined) ?? [];
  }

  get open(): boolean {
    return this.presented && !this.result;
  }

  remove(): void {
    this.removed = true;
  }

  async present(): Promise<void> {
    this.presented = true;
    this.ctrl.stack.push(this);
  }

  /** Like the framework: a "cancel" or "backdrop" close runs the handler of the button whose role is "cancel". */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.result) return false;
    this.result = { data, role };
    this.ctrl.stack.splice(this.ctrl.stack.indexOf(this), 1);
    if (role === 'cancel' || role === 'backdrop') this.buttons.find((b) => b.role === 'cancel')?.handler?.();
    this.settle(this.result);
    return true;
  }

  onWillDismiss<T = unknown>(): Promise<{ data?: T; role?: string }> {
    return this.closed as Promise<{ data?: T; role?: string }>;
  }

  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }> {
    return this.closed as Promise<{ data?: T; role?: string }>;
  }

  /** A tap on a button: its handler runs, and the overlay closes unless the handler returns false. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    if (button.role === 'cancel') {
      await this.dismiss(undefined, 'cancel');
      return;
    }
    if (button.handler?.() !== false) await this.dismiss(undefined, button.role);
  }

  /** A tap beside the overlay. */
  async tapBackdrop(): Promise<void> {
    if (this.options['backdropDismiss'] !== false) await this.dismiss(undefined, 'backdrop');
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  readonly stack: FakeOverlay[] = [];

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options, this);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.stack.at(-1);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return (await this.getTop())?.dismiss(data, role) ?? false;
  }

  /** The last overlay created. */
  get last(): FakeOverlay {
    const last = this.created.at(-1);
    if (!last) throw new Error('nothing was created');
    return last;
  }
}
