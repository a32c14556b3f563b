import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { NativeService, isWebAddress } from '../../../core/native.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { InFlight } from '../../../shared/in-flight';
import type { Contract } from '../contract.models';
import { ContractsApi } from '../contracts-api';
import { succeededWith } from './signer';
import { SignReturn, closeSigningScreens } from './sign-return';

/** The contract text for a last look; "去签订" opens the signing service's page in the system browser. */
@Component({
  selector: 'page-contract-sign-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  templateUrl: './contract-sign-preview.page.html',
  styleUrl: './contract-sign.scss',
})
export class ContractSignPreviewPage implements OnDestroy {
  private readonly native = inject(NativeService);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly nav = injectNav();
  private readonly signReturn = new SignReturn();

  /** Page parameter. */
  contract: Contract | null = null;

  /** Server markup, bound through Angular's sanitizer: scripts and handlers are dropped. */
  protected readonly html = signal('');
  private readonly signing = new InFlight();

  ionViewWillEnter(): void {
    const id = this.contract?.id;
    if (!id) return;
    this.api.contractPreview(id).subscribe({
      next: (reply) => this.html.set(reply.data?.html ?? ''),
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.signReturn.disarm();
  }

  protected async submit(): Promise<void> {
    const id = this.contract?.id;
    if (!id) return;
    await this.signing.run(async () => {
      void this.overlay.showLoading('正在进入电子合同签约系统');
      const reply = await succeededWith(this.api.signContract(id));
      const link = reply?.data?.link ?? '';
      // Only a web address is opened; the screens must not wait under the indicator for nothing.
      if (!reply || !isWebAddress(link)) {
        void this.overlay.hideLoading();
        return;
      }
      this.signReturn.arm(this.native.resumed, () => void this.returnFromSigning());
      this.native.openBySystemBrowser(link);
    });
  }

  /** Back in the app after signing: the identity screen below and this one close; the detail shows again. */
  private async returnFromSigning(): Promise<void> {
    void this.overlay.hideLoading();
    await closeSigningScreens(this.nav);
  }
}
