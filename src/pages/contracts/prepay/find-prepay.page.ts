/*
 * Looks up one prepayment by the typed number and writes it off to the contract the page was
 * opened for. The search stores its result in `item`, the confirmation works on that record, and a
 * successful write-off pops the page. Searching and writing off are separate requests: a failure
 * of either leaves the stored record in place, so the user can try again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { OverlayService } from '../../../core/overlay.service';
import { InFlight } from '../../../shared/in-flight';
import { PAGE_FRAME } from '../../../shared/ionic';
import { Fen2yuanPipe } from '../../../shared/pipes/fen2yuan.pipe';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { ContractsApi } from '../contracts-api';
import { PrepaidAudit, PrepaidFee, payTypeLabel, prepaidTypeLabel } from '../prepaid.models';
import { NO_RIGHT, WRITE_OFF_TITLE, foundLines } from './prepay-rules';
import { typedText } from './prepay-money-rows.component';
import { SearchFieldName } from '../../../shared/a11y/search-field-name.directive';

/** Finds a prepayment paid under another number by its merchant order number, and writes it off. */
@Component({
  selector: 'page-find-prepay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, IonSearchbar, SearchFieldName, Fen2yuanPipe, TimestampPipe],
  templateUrl: './find-prepay.page.html',
  styleUrl: './find-prepay.page.scss',
})
export class FindPrepayPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  /**
   * Covers the write-off only; searches do not pass through it.
   */
  private readonly guard = new InFlight();

  /** Page parameter: the contract to write off to. */
  contractId = 0;

  protected readonly keyword = signal('');
  protected readonly item = signal<PrepaidFee | null>(null);
  protected readonly modalShow = signal(false);
  protected readonly step = signal<1 | 2>(1);
  protected readonly typeLabel = prepaidTypeLabel;
  protected readonly payLabel = payTypeLabel;
  protected readonly typed = typedText;

  /** The number goes as typed, blanks at its ends too. */
  protected async getItem(): Promise<void> {
    const sn = this.keyword();
    // Trimming serves this test alone: input of blanks only is refused before a request goes out.
    if (sn.trim() === '') return void this.overlay.showToast('请先输入商户单号再查询！');
    void this.overlay.showLoading();
    try {
      const reply = await firstValueFrom(this.api.prepaidBySn(sn));
      // Only the first record counts. A reply without data, without a list or with an empty list
      // all come out as undefined and take the not-found branch.
      const found = reply.data?.list?.[0];
      // Nothing found keeps a record an earlier search found.
      if (found) this.item.set(found);
      else void this.overlay.showToast('商户单号不正确，请核对！');
    } catch {
      // Shown by the HTTP layer.
    } finally {
      // In `finally`, so the indicator goes away after a hit, a miss and a failed request alike.
      void this.overlay.hideLoading();
    }
  }

  protected confirmUse(): void {
    // Read once and handed to both the dialog and `writeOff`, so the record written off is the one
    // whose lines were confirmed, even if `item` changes in between.
    const found = this.item();
    if (!found) return;
    // Checked before the dialog opens, so a user without the right sees the refusal and is never
    // asked to confirm.
    if (!this.global.canAbility('预收_核销')) return void this.overlay.showToast(NO_RIGHT);
    void this.overlay.confirm(WRITE_OFF_TITLE, foundLines(found), {
      buttonName: '确定核销',
      handle: () => void this.writeOff(found),
    });
  }

  private writeOff(found: PrepaidFee): Promise<boolean> {
    return this.guard.run(async () => {
      try {
        await firstValueFrom(
          this.api.writeOff({ id: found.id, audit: PrepaidAudit.writtenOff, contract_id: this.contractId }),
        );
      } catch {
        return; // the lookup stays open with the record
      }
      void this.overlay.showToast('预收核销成功！');
      // Awaited inside the guarded task, which therefore lasts until the pop has finished and not
      // just until the reply. The contract's prepayment list loads again when it is re-entered,
      // which brings in the new state.
      await this.nav.pop();
    });
  }

  protected modalToggle(): void {
    this.modalShow.update((v) => !v);
    // Reset on opening and on closing alike, so the modal starts at step 1 each time it is shown.
    this.step.set(1);
  }
}
