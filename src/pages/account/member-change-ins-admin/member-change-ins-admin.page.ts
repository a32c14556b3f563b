import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { VerificationCodeType, injectSmsCode } from '../../../shared/sms/sms-code';
import { SmsCodeItemComponent } from '../../../shared/sms/sms-code-item.component';
import { SubmitButton } from '../../../shared/submit-button';
import type { TeacherPickResult } from '../../people/teachers/teacher-pick';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * Hands the current institution to another member of staff, proven by an SMS code. Afterwards the member who made
 * the transfer holds only the abilities of their roles.
 */
@Component({
  selector: 'page-member-change-ins-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput, SmsCodeItemComponent],
  templateUrl: './member-change-ins-admin.page.html',
  styleUrls: ['../code-form.scss', './member-change-ins-admin.page.scss'],
})
export class MemberChangeInsAdminPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly globalData = inject(GlobalData);

  protected phoneNumber = '';
  protected code = '';
  protected readonly teacher = signal<Member | null>(null);

  // The code goes to the number typed; the server decides whether that number may approve the transfer.
  protected readonly sms = injectSmsCode({
    phone: () => this.phoneNumber,
    type: () => VerificationCodeType.admin,
  });
  protected readonly button = new SubmitButton({ rest: '确定', busy: '更换中...', done: '更换成功' });

  protected async showTeacherSelect(): Promise<void> {
    const { data } = await this.nav.modal<TeacherPickResult>('page-teachers', {
      isSelect: true,
      selectFrom: 'changeAdmin',
    });
    // "取消", "确定选择" with nobody, the back button or a tap beside the picker keep the earlier choice.
    if (data?.selectedTeacher) this.teacher.set(data.selectedTeacher);
  }

  protected async submit(): Promise<void> {
    if (this.button.busy()) return;
    const phone = this.phoneNumber ?? '';
    const code = this.code ?? '';
    const teacher = this.teacher();
    if (!phone || !code || !teacher) {
      void this.overlay.showToast('请先完整填写需要的信息');
      return;
    }
    await this.button.submit(
      () =>
        this.http.post('/member/modify-admin', {
          phone_number: phone,
          member_id: teacher.id,
          verification_code: code,
        }),
      async () => {
        const ins = this.globalData.currentIns;
        // A copy, so that everything reading the institution sees the change; storing it recomputes isAdmin.
        if (ins) await this.globalData.setCurrentIns({ ...ins, creator_member_id: teacher.id });
        void this.overlay.showToast('更换成功');
        await this.nav.pop();
      },
    );
  }
}
