import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SmsCodeItemComponent } from '../../../shared/sms/sms-code-item.component';
import { injectCodeSignIn } from '../code-form';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** A new login password proven by an SMS code; the account is signed in with it and ends where a registration does. */
@Component({
  selector: 'page-forget-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput, SmsCodeItemComponent],
  templateUrl: './forget-password.page.html',
  styleUrl: '../code-form.scss',
})
export class ForgetPasswordPage {
  /** The sign-in runs in a modal over the app; handed on to the no-institution page. */
  isModal = false;

  protected readonly recovery = injectCodeSignIn('/login/forget-pwd', {
    rest: '登录',
    busy: '登录中，请稍后...',
    done: '注册成功',
  });
  protected readonly form = this.recovery.form;

  protected reg(): Promise<void> {
    return this.recovery.submit(this.isModal);
  }
}
