import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { ApiEnvelope } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { InFlight } from '../../shared/in-flight';
import { ContractsApi } from './contracts-api';

export type AuditKind = 'submit' | 'pass' | 'evoke';

/** An audit step: its loading text, request and toast. */
interface AuditStep {
  loading: string;
  post: (api: ContractsApi, id: number) => Observable<ApiEnvelope<unknown>>;
  toast: string;
}

const STEPS: Readonly<Record<AuditKind, AuditStep>> = {
  submit: { loading: '正在提交审核', post: (api, id) => api.submitContract(id), toast: '合同已提交审核' },
  pass: { loading: '正在审核中', post: (api, id) => api.passContract(id), toast: '合同已审核通过' },
  evoke: { loading: '正在撤销中', post: (api, id) => api.evokeContract(id), toast: '合同已撤销审核' },
};

/**
 * The audit steps of the contract screens (submit, pass, undo) under the loading indicator, and the screen's one
 * in-flight guard: a tap while one of its requests is out is ignored. Create in a field initialiser.
 */
export class ContractAudit {
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  readonly guard = new InFlight();

  /** Posts the step under its indicator; on success its toast, then `reload` (the record alone). */
  async run(kind: AuditKind, id: number, reload: () => unknown): Promise<void> {
    const step = STEPS[kind];
    await this.guard.run(async () => {
      if (await this.posted(step.loading, step.post(this.api, id))) {
        void this.overlay.showToast(step.toast);
        void reload();
      }
    });
  }

  /** True when the request succeeded; the indicator hides either way. */
  async posted(loading: string, request: Observable<unknown>): Promise<boolean> {
    void this.overlay.showLoading(loading);
    try {
      await firstValueFrom(request);
      return true;
    } catch {
      return false;
    } finally {
      void this.overlay.hideLoading();
    }
  }
}
