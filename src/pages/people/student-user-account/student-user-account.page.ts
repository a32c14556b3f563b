import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { APP_CONFIG } from '../../../core/config';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { phoneRefusal } from '../../../shared/validation';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { HomeSchoolAccount, StudentRecord } from '../student.models';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** The family's parent-side account: shown read-only, opened when there is none, rebound to other values. */
@Component({
  selector: 'page-student-user-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput, AclHideDirective],
  templateUrl: './student-user-account.page.html',
  styleUrl: './student-user-account.page.scss',
})
export class StudentUserAccountPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  protected readonly portal = inject(APP_CONFIG).parentPortal;

  /** Page parameters: the student's record and the account its last info reply held (or nothing). */
  student!: StudentRecord;
  user: HomeSchoolAccount | null = null;

  protected readonly edit = signal(false);
  protected form = { username: '', realname: '' };
  /** A second tap while the request runs is ignored: it would post twice and pop the record too. */
  protected readonly button = new SubmitButton({ rest: '确定', busy: '提交中...' });

  ngOnInit(): void {
    const account = this.user;
    this.edit.set(!account);
    this.form = account
      ? { username: account.username ?? '', realname: account.realname ?? '' }
      : { username: this.student.parent_phone_number ?? '', realname: this.student.child_name ?? '' };
  }

  protected rebind(): void {
    this.edit.set(true);
  }

  protected async submit(): Promise<void> {
    if (this.button.busy()) return;
    if (!this.user && !this.global.canAbility('学员_开通c端')) {
      void this.overlay.showToast('没有开通C端账号的权限');
      return;
    }
    const username = String(this.form.username ?? '');
    if (username === '') {
      void this.overlay.showToast('请填写客户手机号码来开通账号');
      return;
    }
    const badPhone = phoneRefusal(username);
    if (badPhone) {
      void this.overlay.showToast(badPhone);
      return;
    }
    await this.button.submit(
      () =>
        this.http.post('/student/bind-c', {
          student_id: this.student.student.id,
          username,
          realname: this.form.realname ?? '',
        }),
      () => {
        void this.overlay.showToast('开通成功');
        return this.nav.pop();
      },
    );
  }
}
