import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalData } from '../../../core/global-data';
import { lazyAlerts } from '../../../core/lazy-controllers';
import { OverlayService } from '../../../core/overlay.service';
import { Contract, paymentMethodLabels } from '../contract.models';
import { ContractsApi } from '../contracts-api';
import { pendingDialog } from './contract-form';
import { InFlight } from '../../../shared/in-flight';

/**
 * Whether a customer already has a contract in signing. Every reply that names one opens a dialog of its own
 * ("删除重签" when the server allows it, "继续签约"), which a tap beside it does not close; it holds nothing else.
 * Create in a field initialiser.
 */
export class PendingContractCheck {
  private readonly api = inject(ContractsApi);
  private readonly overlay = inject(OverlayService);
  private readonly alerts = lazyAlerts();
  private readonly removing = new InFlight();
  private readonly paymentLabel = paymentMethodLabels(inject(GlobalData).enums?.['PaymentMethod']);

  /**
   * `carryOn` runs on "继续签约" with the contract in signing. An edit names its own contract as `editing`: that
   * one is the contract being changed, not another in the way.
   */
  async check(
    customerId: number | string,
    carryOn: (contract: Contract) => void,
    editing?: number | string,
  ): Promise<void> {
    let contract: Contract | null | undefined;
    let reply;
    try {
      reply = (await firstValueFrom(this.api.customerContract(customerId))).data;
      contract = reply?.contract;
    } catch {
      return;
    }
    if (!reply || !contract || !contract.id) return;
    if (editing !== undefined && String(contract.id) === String(editing)) return;
    const { title, message } = pendingDialog({ ...reply, contract }, this.paymentLabel);
    const found = contract;
    const buttons = [
      ...(Number(reply.isDel) === 1 ? [{ text: '删除重签', handler: () => void this.remove(found.id) }] : []),
      { text: '继续签约', handler: () => carryOn(found) },
    ];
    const dialog = await this.alerts.create({ header: title, message, backdropDismiss: false, buttons });
    await dialog.present();
  }

  private async remove(id: number): Promise<void> {
    // Two dialogs may be open: the second "删除重签" while the first delete is out sends nothing.
    if (!this.removing.take()) return;
    try {
      await firstValueFrom(this.api.deleteContract(id));
    } catch {
      return;
    } finally {
      this.removing.release();
    }
    void this.overlay.showToast('删除成功');
  }
}
