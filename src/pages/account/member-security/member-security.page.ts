import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';

/** The account's protected changes; handing the institution over is the administrator's alone. */
@Component({
  selector: 'page-member-security',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  templateUrl: './member-security.page.html',
  styleUrl: './member-security.page.scss',
})
export class MemberSecurityPage {
  protected readonly global = inject(GlobalData);
  private readonly nav = injectNav();

  protected gotoChangePassword(): void {
    void this.nav.push('page-member-password', { type: 'password' });
  }
  protected gotoPayPassword(): void {
    void this.nav.push('page-member-password', { type: 'pay-password' });
  }
  protected gotoChangeUsername(): void {
    void this.nav.push('page-member-change-username');
  }
  protected gotoChangeAdmin(): void {
    void this.nav.push('page-member-change-ins-admin');
  }
}
