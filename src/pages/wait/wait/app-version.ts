import { firstValueFrom } from 'rxjs';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { HttpService } from '../../../core/http.service';
import type { NativeService } from '../../../core/native.service';
import { escapeHtml } from '../../../shared/html';

/** The reply of "/public/check-app-version". */
export interface AppVersionInfo {
  can_update?: boolean | number;
  new?: {
    must?: boolean | number;
    url?: string;
    desc?: string;
  };
}

export interface VersionCheckDeps {
  http: Pick<HttpService, 'post'>;
  native: Pick<NativeService, 'isMobile' | 'openBySystemBrowser'>;
  alerts: Pick<AlertController, 'create'>;
}

/** Server text for a dialog that renders markup: escaped, its line breaks kept. */
export function versionNotes(desc: string | undefined): string {
  return escapeHtml(desc ?? '').replace(/\r?\n/g, '<br>');
}

/**
 * On a phone, asks whether a newer version exists and offers it; "取消" only while the update is not required.
 * Resolves when the alert is shown or nothing is to be shown.
 */
export async function checkUpdate({ http, native, alerts }: VersionCheckDeps): Promise<void> {
  if (!native.isMobile()) return;
  let info: AppVersionInfo | undefined;
  try {
    info = (await firstValueFrom(http.post<AppVersionInfo>('/public/check-app-version', {}))).data;
  } catch {
    // The HTTP layer has shown the failure; the check waits for the next start of the shell.
    return;
  }
  const next = info?.new;
  if (!info?.can_update || !next) return;
  const upgrade = { text: '立即升级', handler: () => native.openBySystemBrowser(next.url ?? '') };
  const alert = await alerts.create({
    header: '有新版本需要更新',
    message: `<div class="ion-text-left">${versionNotes(next.desc)}</div>`,
    backdropDismiss: false,
    buttons: next.must ? [upgrade] : [{ text: '取消', role: 'cancel' }, upgrade],
  });
  await alert.present();
}
