import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Subscription } from 'rxjs';
import { TabHeaderComponent } from '../../../app/tabs/tab-header.component';
import { GlobalData } from '../../../core/global-data';

/** The 销售 tab's root. */
@Component({
  selector: 'page-sales',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TabHeaderComponent],
  templateUrl: './sales.page.html',
  styleUrl: './sales.page.scss',
})
export class SalesPage implements OnDestroy {
  private readonly global = inject(GlobalData);
  private readonly loginSub: Subscription;

  constructor() {
    // A new institution: the tab shows its data without being rebuilt.
    this.loginSub = this.global.loginSuccessEvent.subscribe(() => this.getData());
  }

  ngOnDestroy(): void {
    this.loginSub.unsubscribe();
  }

  /** Loads the tab's counters; they arrive with the sales dashboard itself. */
  getData(): void {
    // Nothing to load yet.
  }
}
