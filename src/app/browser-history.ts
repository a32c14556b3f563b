import { DestroyRef, Injectable, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { BackButtonService } from './back-button.service';
import { NavService } from './nav.service';

/** What this app writes into a history entry: which start of the app made it, and how deep it stands. */
interface HistoryMark {
  qmStart: string;
  depth: number;
}

/** How long a step back of our own may take before the history is read as it stands. */
const GO_LIMIT_MS = 1000;

/**
 * In a browser the page stack is kept in the history: every page pushed on the stack in use and every open modal
 * stands on one entry above the start's own. The browser's Back (or a phone browser's back gesture) then closes
 * the top modal or pops the top page by the back button's own rules (a page that asks before leaving still
 * asks); a page popped or a modal closed by the app takes its entry back, so that history and stack stay in step.
 * The entry of a push or a modal is written when it starts, so a Back pressed at once finds it; that Back takes
 * effect once the transition has ended. A reload starts at the root: the entries the earlier start left above
 * its first one are stepped back over, so that no Back lands on an entry that does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly nav = inject(NavService);
  private readonly back = inject(BackButtonService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly start = Math.random().toString(36).slice(2);
  private readonly modals = new Set<EventTarget>();
  /** The depth of the entry shown, as this service last saw it. */
  private shown = 0;
  /** A step back of our own is on its way: its popstate is no Back of the user. */
  private going: ReturnType<typeof setTimeout> | null = null;
  /** The step back is over entries an earlier start left: where it lands becomes this start's first entry. */
  private rewinding = false;
  /** Syncs and Back presses run one after another. */
  private queue: Promise<void> = Promise.resolve();
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    const left = leftDepth(history.state);
    if (left > 0) {
      this.rewinding = true;
      this.going = setTimeout(() => this.wentBack(), GO_LIMIT_MS);
      history.go(-left);
    } else {
      history.replaceState(this.mark(0), '');
    }
    const onChange = (ev: Event) => {
      if (ev.type === 'ionModalDidPresent') this.modals.add(ev.target as EventTarget);
      if (ev.type === 'ionModalWillDismiss') this.modals.delete(ev.target as EventTarget);
      this.sync();
    };
    const events = ['ionNavDidChange', 'ionTabsDidChange', 'ionModalDidPresent', 'ionModalWillDismiss'];
    // Navigation events do not bubble: caught on their way down.
    for (const name of events) document.addEventListener(name, onChange, true);
    const onPop = (ev: PopStateEvent) => this.popped(ev.state);
    window.addEventListener('popstate', onPop);
    const starts = this.nav.moves.starts.subscribe(({ stack }) => this.started(stack));
    const settled = this.nav.moves.settled.subscribe(() => this.sync());
    this.destroyRef.onDestroy(() => {
      for (const name of events) document.removeEventListener(name, onChange, true);
      window.removeEventListener('popstate', onPop);
      starts.unsubscribe();
      settled.unsubscribe();
      if (this.going) clearTimeout(this.going);
    });
    this.sync();
  }

  private mark(depth: number): HistoryMark {
    return { qmStart: this.start, depth };
  }

  /** How deep the entry shown stands; 0 for one that this start did not write. */
  private depthOf(state: unknown): number {
    const mark = state as Partial<HistoryMark> | null;
    return mark && mark.qmStart === this.start && typeof mark.depth === 'number' ? mark.depth : 0;
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => undefined);
  }

  /** A push on the stack in use or a modal starts: its entry now, before its transition has ended. */
  private started(stack: object | null): void {
    if (this.going || (stack !== null && stack !== this.nav.currentStack())) return;
    history.pushState(this.mark(++this.shown), '');
  }

  /**
   * Adds or takes back entries until the history is as deep as what is open. While a push or a modal is on its
   * way in, its entry stands ahead of it: nothing is taken back until it has ended.
   */
  private sync(): void {
    this.enqueue(async () => {
      if (this.going) return;
      const want = await this.wanted();
      if (this.going) return;
      while (this.shown < want) history.pushState(this.mark(++this.shown), '');
      if (this.shown > want && !this.nav.moves.busy) {
        this.going = setTimeout(() => this.wentBack(), GO_LIMIT_MS);
        history.go(want - this.shown);
      }
    });
  }

  private popped(state: unknown): void {
    if (this.going) {
      this.wentBack();
      return;
    }
    // The user went back (or forward: then the sync steps back again). One press may leave several entries.
    const depth = this.depthOf(state);
    const steps = this.shown - depth;
    this.shown = depth;
    this.enqueue(async () => {
      // A Back during a transition acts on what the transition leaves.
      await this.nav.moves.idle();
      for (let i = 0; i < steps; i++) if (!(await this.back.closeOrPop())) break;
    });
    this.sync();
  }

  private wentBack(): void {
    if (this.going) clearTimeout(this.going);
    this.going = null;
    if (this.rewinding) {
      this.rewinding = false;
      history.replaceState(this.mark(0), '');
    }
    this.shown = this.depthOf(history.state);
    this.sync();
  }

  private async wanted(): Promise<number> {
    const stack = this.nav.currentStack();
    const pages = stack ? Math.max((await stackLength(stack)) - 1, 0) : 0;
    return pages + this.modals.size;
  }
}

/** How deep an entry that an earlier start of the app wrote stands; 0 for any other. */
function leftDepth(state: unknown): number {
  const mark = state as Partial<HistoryMark> | null;
  return mark && typeof mark.qmStart === 'string' && typeof mark.depth === 'number' && mark.depth > 0
    ? mark.depth
    : 0;
}

async function stackLength(nav: IonNav): Promise<number> {
  // The framework's wrapper of the stack offers no length: walk it until the views end.
  let n = 0;
  while (await nav.getByIndex(n)) n++;
  return n;
}
