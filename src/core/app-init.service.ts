import { Injectable, inject } from '@angular/core';
import { MemberService } from './member.service';

/** Restores the signed-in state before the first screen. (Being built.) */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  readonly member = inject(MemberService);

  load(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    await this.member.http.globalData.getToken();
  }
}
