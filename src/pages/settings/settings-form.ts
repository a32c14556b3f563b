import { computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';
import { HttpService } from '../../core/http.service';
import { InsSettings, RequestBody } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { NumberRule, firstNumberRefusal } from '../../shared/validation';

export type SettingsGroupName = keyof InsSettings;

/** What a form edits: a group of the held settings bundle, or fields of the current institution itself. */
export type SettingsTarget = SettingsGroupName | 'institution';

export interface SettingsSave<G> {
  path: string;
  body: RequestBody;
  /** The values written into the held group once the server has taken them (switches as codes). */
  sent: Partial<G>;
  after: 'stay' | 'close';
  toastMs?: number;
  /**
   * False for a save started by a switch: it goes even while another save runs (only the button is guarded).
   */
  exclusive?: boolean;
}

/**
 * One settings form over a group of the held settings bundle (or a few fields of the current institution). The form edits a working copy; a save that the
 * server takes writes what it sent into the held group in place and stores the bundle again (not waited for: a
 * refused store write keeps the held values until the next write). Of overlapping saves only the newest success
 * writes back, so an older reply arriving late cannot undo a newer one. Call in a field initialiser.
 */
export class SettingsForm<G extends object> {
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly nav = injectNav();

  private readonly running = signal(0);
  /** Disables the save button while any save runs. */
  readonly btnIsInValid = computed(() => this.running() > 0);
  /** The working copy, taken from the held group when the form is built. */
  readonly values: G;
  private started = 0;
  private written = 0;

  constructor(private readonly target: SettingsTarget) {
    const held = (
      target === 'institution' ? this.global.currentIns : this.global.currentInsSettings?.[target]
    ) as G | undefined;
    // A deep copy: nested values of the held record must not change with the form.
    this.values = held ? (structuredClone(held) as G) : ({} as G);
  }

  /** Toasts the first number field that is no number of its kind ("请输入正确的<label>"); true when one is. */
  refuses(fields: readonly (readonly [unknown, NumberRule])[]): boolean {
    const refused = firstNumberRefusal(fields);
    if (refused) void this.overlay.showToast(refused);
    return refused !== null;
  }

  async save(opts: SettingsSave<G>): Promise<boolean> {
    if (opts.exclusive !== false && this.btnIsInValid()) return false;
    this.running.update((n) => n + 1);
    const seq = ++this.started;
    try {
      await firstValueFrom(this.http.post(opts.path, opts.body));
    } catch {
      // The HTTP layer has shown why; the entries stay.
      this.running.update((n) => n - 1);
      return false;
    }
    this.writeBack(seq, opts.sent);
    void this.overlay.showToast('修改成功', opts.toastMs ?? 2000);
    // A form that closes keeps its button disabled on the way out.
    if (opts.after === 'close') await this.nav.pop();
    else this.running.update((n) => n - 1);
    return true;
  }

  private writeBack(seq: number, sent: Partial<G>): void {
    if (seq < this.written) return;
    this.written = seq;
    if (this.target === 'institution') {
      const ins = this.global.currentIns;
      if (!ins) return;
      Object.assign(ins, sent);
      this.global.setCurrentIns(ins).catch(() => undefined);
      return;
    }
    const bundle = this.global.currentInsSettings;
    // With no bundle held there is nothing to write into; the next rebuild brings the server's values.
    if (!bundle) return;
    Object.assign((bundle[this.target] ??= {}), sent);
    this.global.setCurrentInsSettings(bundle).catch(() => undefined);
  }
}
