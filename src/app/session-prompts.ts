import { Injectable, inject } from '@angular/core';
import { SessionPrompts } from '../core/session-prompts';
import { NavService } from './nav.service';

/** The sign-in road and the institution choice, each in a modal (which holds a stack of its own). */
@Injectable()
export class ModalSessionPrompts extends SessionPrompts {
  private readonly nav = inject(NavService);

  async signIn(): Promise<void> {
    await this.nav.createModal('page-login', { isModal: true });
  }

  async chooseInstitution(): Promise<void> {
    await this.nav.createModal('page-ins-select', { isModal: true, autoSelect: true });
  }
}
