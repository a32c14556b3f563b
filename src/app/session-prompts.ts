import { Injectable, inject } from '@angular/core';
import { SessionPrompts } from '../core/session-prompts';
import { NavService } from './nav.service';

/** The sign-in road and the institution choice, each in a modal (which holds a stack of its own). */
@Injectable()
export class ModalSessionPrompts extends SessionPrompts {
  private readonly nav = inject(NavService);

  /** The session was lost mid-work: the road may go on in the institution held (`resumeIns`). */
  async signIn(): Promise<void> {
    const modal = await this.nav.createModal('page-login', { isModal: true, resumeIns: true });
    await modal.onDidDismiss();
  }

  async chooseInstitution(): Promise<void> {
    const modal = await this.nav.createModal('page-ins-select', { isModal: true, autoSelect: true });
    await modal.onDidDismiss();
  }
}
