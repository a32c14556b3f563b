/*
 * Fills a form with a contract's withdrawal amount, reason and pictures, then saves them as a
 * withdrawal application. The page first shows what the opener handed over and asks the server for
 * a fresh package in the background. Submitting checks both fields, shows them in a confirmation,
 * and on agreement saves the pictures and the fields together inside the guard. A successful save
 * pops the page; otherwise it stays open with its input.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import type { UploadFile } from '../../../core/upload.service';
import { OverlayService } from '../../../core/overlay.service';
import { escapeHtml } from '../../../shared/html';
import { InFlight } from '../../../shared/in-flight';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { injectAttachments } from '../../../shared/upload/attachments';
import { PictureGridComponent } from '../../../shared/upload/picture-grid.component';
import { numberRefusal, typedText } from '../../../shared/validation';
import { Contract, StudentCombo } from '../contract.models';
import { ContractsApi } from '../contracts-api';
import { CONTRACT_PICTURES, saveWithPictures } from '../save-with-pictures';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

export const WITHDRAWAL_SAVING = '正在提交退学申请，请稍后...';

/**
 * The withdrawal application for a contract (a first one, or again for a withdrawal contract). It works on its
 * own copy of the handed-over pictures: nothing reaches the opener unless saved. It hands nothing back.
 */
@Component({
  selector: 'page-contract-with-draw-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    IonInput,
    IonTextarea,
    FormsModule,
    PictureGridComponent,
  ],
  templateUrl: './contract-with-draw-edit.page.html',
  styleUrl: '../contract-edit/contract-form.scss',
})
export class ContractWithDrawEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly guard = new InFlight();

  /** Page parameters. */
  contract!: Contract;
  studentCombo?: StudentCombo | null;
  uploadFiles?: UploadFile[] | null;

  protected readonly gallery = injectAttachments(CONTRACT_PICTURES);
  // Not `combo`: the contract detail hands its package over under that name.
  protected readonly package = signal<StudentCombo | null>(null);
  protected readonly operator = this.global.loginUser?.name ?? '';
  /** As typed, trailing zeros included: the confirmation shows it and the server gets it so. */
  protected readonly amount = signal('');
  protected readonly typed = typedText;
  protected reason = '';

  ngOnInit(): void {
    this.package.set(this.studentCombo ?? null);
    // The spread copies the file objects as well as the array, so replacing a field of a file here
    // leaves the opener's object as it was. The copy is one level deep.
    this.gallery.files.set((this.uploadFiles ?? []).map((f) => ({ ...f })));
    // The fallback replaces null and undefined but not zero: an amount of 0 becomes "0", while a
    // missing one becomes "", which submit refuses as not entered.
    this.amount.set(String(this.contract.withdrawal_amount ?? ''));
    this.reason = String(this.contract.stop_reason ?? '');
    // Not awaited, so the form is usable with the handed-over package while the request is out.
    void this.getStudentCombo();
  }

  private async getStudentCombo(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.api.studentCombo(this.contract.id));
      // A reply without a package clears the one shown; a failed request keeps it.
      this.package.set(reply.data?.student_combo ?? null);
    } catch {
      // the handed-over hours stay
    }
  }

  protected submit(): void {
    const amount = this.amount();
    // Emptiness is tested first, so numberRefusal sees an amount that has at least one character.
    // A falsy result means nothing was refused.
    const refused =
      amount === '' || this.reason === ''
        ? '请输入退学金额和终止原因'
        : numberRefusal(amount, { kind: 'amount', label: '退学金额' });
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    // The message is markup, so both typed texts are escaped: an angle bracket in the reason shows
    // as a character. The handler passes on the same amount text that was checked and displayed.
    void this.overlay.confirm(
      '操作确认',
      '<div class="ion-text-left">请确认退学信息：<br>退学金额：' +
        `${escapeHtml(amount)}元<br>终止原因：${escapeHtml(this.reason)}</div>`,
      { buttonName: '确定终止合同', handle: () => void this.stop(amount) },
    );
  }

  private async stop(amount: string): Promise<void> {
    const { id } = this.contract;
    // Read before the guarded task starts, so typing in the form while the pictures are being
    // saved does not change the reason that is posted.
    const reason = this.reason;
    await this.guard.run(async () => {
      const saved = await saveWithPictures(this.overlay, this.gallery, WITHDRAWAL_SAVING, (pics) =>
        this.api.saveWithdrawal({ id, withdrawal_amount: amount, stop_reason: reason, pics }),
      );
      // A falsy result keeps the page and its text, so the user can submit again.
      if (saved) await this.nav.pop();
    });
  }
}
