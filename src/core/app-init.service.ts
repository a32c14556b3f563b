import { Injectable, inject } from '@angular/core';
import { GlobalData } from './global-data';
import { MemberService } from './member.service';

/** Restores the signed-in state from the store (and refreshes it) before the first screen. */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly member = inject(MemberService);
  private readonly globalData = inject(GlobalData);

  /**
   * Resolves with nothing when the restore succeeds, rejects with nothing when it fails. `restored` is called
   * once the stored state is read, before the server is asked: the first screen is known from then on.
   */
  load(restored?: () => void): Promise<void> {
    return this.init(restored).then(
      () => undefined,
      () => Promise.reject(),
    );
  }

  async init(restored?: () => void): Promise<void> {
    const globalData = this.globalData;
    await globalData.getToken();
    if (!globalData.token) return restored?.();
    await globalData.getLoginUser();
    await globalData.getCurrentIns();
    restored?.();
    await globalData.getEnums();
    const ins = globalData.currentIns;
    if (!ins || !(ins.id > 0)) return;
    // The stored settings serve until the server's arrive; a failed institution refresh keeps them in use
    // (the HTTP layer has shown its message).
    globalData.getCurrentInsSettings().catch(() => undefined);
    this.member.updateInsFromServer().catch(() => undefined);
    await this.member.updateMemberFromServer();
    await this.member.updateEnums();
  }
}
