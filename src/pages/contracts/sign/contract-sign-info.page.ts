import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { InFlight } from '../../../shared/in-flight';
import { phoneRefusal } from '../../../shared/validation';
import type { Contract, SignerFields } from '../contract.models';
import { ContractsApi } from '../contracts-api';
import { SIGNER_ROWS, emptySigner, signerComplete, signerFields, signerOf, succeeded } from './signer';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** Registers the signer of an electronic contract, then leads to the contract text and the signing. */
@Component({
  selector: 'page-contract-sign-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, IonInput, FormsModule],
  templateUrl: './contract-sign-info.page.html',
  styleUrl: './contract-sign.scss',
})
export class ContractSignInfoPage implements OnInit {
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);

  /** Page parameter: the detail's own record, which a registered signer is written into. */
  contract: Contract | null = null;

  /** The form: what is typed, apart from the record until the server took it. */
  protected params: SignerFields & { id: number } = { ...emptySigner(), id: 0 };
  protected readonly hasSignInfo = signal(false);
  protected readonly rows = SIGNER_ROWS;
  // The buttons keep their text: they only ignore taps while their request is out.
  private readonly saving = new InFlight();
  private readonly reSigning = new InFlight();

  ngOnInit(): void {
    const c = this.contract;
    if (!c) return;
    this.params = { ...signerOf(c), id: c.id };
    this.hasSignInfo.set(!!c.applyNo);
  }

  protected async submit(): Promise<void> {
    if (!signerComplete(this.params)) {
      void this.overlay.showToast('请完整填写认证信息');
      return;
    }
    // The signer's phone is checked against the signing service later: it must be a mobile number.
    const badPhone = phoneRefusal(this.params.addressee_phone);
    if (badPhone) {
      void this.overlay.showToast(badPhone);
      return;
    }
    const signer = signerFields(this.params);
    await this.saving.run(async () => {
      if (!(await succeeded(this.api.verifySigner(this.params.id, signer)))) return;
      if (this.contract) Object.assign(this.contract, signer);
      this.hasSignInfo.set(true);
      await this.toSign();
    });
  }

  protected toSign(): Promise<void> {
    return this.nav.push('page-contract-sign-preview', { contract: this.contract });
  }

  protected reSign(): void {
    void this.overlay.confirm(
      '操作提醒',
      '重新签约将清除原有签约人，操作成功后需要重新录入签约人后才能继续签订电子合同',
      { buttonName: '确认', handle: () => void this.dropSigner() },
      { buttonName: '取消' },
    );
  }

  private async dropSigner(): Promise<void> {
    await this.reSigning.run(async () => {
      if (!(await succeeded(this.api.reSign(this.params.id)))) return;
      void this.overlay.showToast('操作成功，请重新录入签约人');
      this.params = { ...emptySigner(), id: this.params.id };
      if (this.contract) Object.assign(this.contract, emptySigner(), { applyNo: '' });
      this.hasSignInfo.set(false);
    });
  }
}
