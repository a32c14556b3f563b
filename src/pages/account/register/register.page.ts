import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SmsCodeItemComponent } from '../../../shared/sms/sms-code-item.component';
import { injectCodeSignIn } from '../code-form';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** A new staff account from a phone number, its SMS code and a password; signed in at once. */
@Component({
  selector: 'page-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput, SmsCodeItemComponent],
  templateUrl: './register.page.html',
  styleUrl: '../code-form.scss',
})
export class RegisterPage {
  /** The sign-in runs in a modal over the app; handed on to the no-institution page. */
  isModal = false;

  protected readonly signUp = injectCodeSignIn('/login/reg', {
    rest: '注册',
    busy: '注册中，请稍后...',
    done: '注册成功',
  });
  protected readonly form = this.signUp.form;
  /** Shows both password fields' text. */
  protected readonly isShowPassword = signal(false);

  protected reg(): Promise<void> {
    return this.signUp.submit(this.isModal);
  }
}
