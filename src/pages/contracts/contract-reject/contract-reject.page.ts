/*
 * Takes a typed reason for turning down a contract and posts it with the contract's id. An empty
 * text stops at a toast; otherwise the request runs inside the guard, under a loading overlay that
 * goes away however the request ends. Success dismisses the form with a result object, cancelling
 * dismisses it with none, and the opener tells the two apart by that object when it decides
 * whether to reload.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { InFlight } from '../../../shared/in-flight';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { ContractsApi } from '../contracts-api';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** The rejection form over a contract detail; closes with {success: true} once the rejection is stored. */
@Component({
  selector: 'page-contract-reject',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, IonTextarea, FormsModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="reject-cancel" (click)="cancel()">取消</ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">输入驳回原因</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-label position="stacked">驳回原因</ion-label>
          <ion-textarea
            class="reject-reason"
            name="reason"
            placeholder="请输入驳回原因"
            [rows]="5"
            [(ngModel)]="reason"
          ></ion-textarea>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button class="reject-submit" expand="block" (click)="submit()">提交</ion-button>
      </div>
    </ion-content>
  `,
})
export class ContractRejectPage {
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly guard = new InFlight();

  /** Page parameter: the contract, at least its `id`. */
  contract!: { id: number };
  protected reason = '';

  protected cancel(): void {
    // Passes no result, so the opener's check for success === true fails and it does not reload.
    void this.nav.dismiss();
  }

  protected submit(): void {
    if (this.reason === '') {
      void this.overlay.showToast('请输入驳回原因');
      return;
    }
    void this.guard.run(async () => {
      void this.overlay.showLoading('正在驳回...');
      try {
        await firstValueFrom(this.api.rejectContract(this.contract.id, this.reason));
      } catch {
        // The return still passes through finally, so the loading overlay is hidden, while the
        // success toast and the dismissal below are skipped.
        return; // the form stays with its text
      } finally {
        void this.overlay.hideLoading();
      }
      void this.overlay.showToast('合同已驳回');
      // Awaited so that the guarded task lasts until the dismissal has settled, not just until the
      // reply.
      await this.nav.dismiss({ success: true });
    });
  }
}
