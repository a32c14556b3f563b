import { inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';
import { HttpService } from '../../core/http.service';
import { InsSettings, RequestBody } from '../../core/models';
import { NativeService } from '../../core/native.service';

export type SettingsGroupName = keyof InsSettings;

export interface SettingsSave<G> {
  path: string;
  body: RequestBody;
  /** The values written into the held group once the server has taken them (switches as codes). */
  sent: Partial<G>;
  after: 'stay' | 'close';
  toastMs?: number;
  /** False for forms that save on every change: nothing is disabled while a save runs. */
  exclusive?: boolean;
}

/**
 * One settings form over a group of the held settings bundle. The form edits a working copy; a save that the
 * server takes writes what it sent into the held group in place and stores the bundle again (not waited for: a
 * refused store write keeps the held values until the next write). Of overlapping saves only the newest success
 * writes back, so an older reply arriving late cannot undo a newer one. Call in a field initialiser.
 */
export class SettingsForm<G extends object> {
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly native = inject(NativeService);
  private readonly nav = injectNav();

  /** Disables the save button while a save runs. */
  readonly btnIsInValid = signal(false);
  /** The working copy, taken from the held group when the form is built. */
  readonly values: G;
  private started = 0;
  private written = 0;

  constructor(private readonly group: SettingsGroupName) {
    const held = this.global.currentInsSettings?.[group] as G | undefined;
    this.values = { ...(held ?? ({} as G)) };
  }

  async save(opts: SettingsSave<G>): Promise<boolean> {
    const exclusive = opts.exclusive !== false;
    if (exclusive && this.btnIsInValid()) return false;
    if (exclusive) this.btnIsInValid.set(true);
    const seq = ++this.started;
    try {
      await firstValueFrom(this.http.post(opts.path, opts.body));
    } catch {
      // The HTTP layer has shown why; the entries stay.
      if (exclusive) this.btnIsInValid.set(false);
      return false;
    }
    this.writeBack(seq, opts.sent);
    void this.native.showToast('修改成功', opts.toastMs ?? 2000);
    if (opts.after === 'close') await this.nav.pop();
    else if (exclusive) this.btnIsInValid.set(false);
    return true;
  }

  private writeBack(seq: number, sent: Partial<G>): void {
    if (seq < this.written) return;
    this.written = seq;
    const bundle = this.global.currentInsSettings;
    // With no bundle held there is nothing to write into; the next rebuild brings the server's values.
    if (!bundle) return;
    const target = (bundle[this.group] ??= {});
    Object.assign(target, sent);
    this.global.setCurrentInsSettings(bundle).catch(() => undefined);
  }
}
