import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NativeService, isWebAddress } from '../../../core/native.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import type { Contract } from '../contract.models';
import { ContractsApi } from '../contracts-api';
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly signReturn = new SignReturn();

  /** Page parameter. */
  contract: Contract | null = null;

  /** Server markup, bound through Angular's sanitizer: scripts and handlers are dropped. */
  protected readonly html = signal('');
  protected readonly signing = new SubmitButton({ rest: '去签订', busy: '去签订' });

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
    await this.signing.submit(
      async () => {
        void this.overlay.showLoading('正在进入电子合同签约系统');
        try {
          return (await firstValueFrom(this.api.signContract(id))).data?.link ?? '';
        } catch (err) {
          void this.overlay.hideLoading();
          throw err;
        }
      },
      (link) => {
        this.signing.reset();
        // Only a web address is opened; the screens must not wait under the indicator for nothing.
        if (!isWebAddress(link)) {
          void this.overlay.hideLoading();
          return;
        }
        this.signReturn.arm(this.native.resumed, () => void this.returnFromSigning());
        this.native.openBySystemBrowser(link);
      },
    );
  }

  /** Back in the app after signing: the two signing screens close and the detail shows again. */
  private async returnFromSigning(): Promise<void> {
    void this.overlay.hideLoading();
    // The stack element itself: the framework's wrapper does not pass every stack call on.
    const stack = this.host.nativeElement.closest<HTMLIonNavElement>('ion-nav');
    if (stack) await closeSigningScreens(stack, this.host.nativeElement);
  }
}
