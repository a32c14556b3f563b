import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** Asks a member without a name for one, then opens the tab shell. */
@Component({
  selector: 'page-set-member-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput],
  templateUrl: './set-member-name.page.html',
  styleUrl: './set-member-name.page.scss',
})
export class SetMemberNamePage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly globalData = inject(GlobalData);

  /** The page stands in a modal over the app; a save then closes it. */
  isModal = false;

  protected nickname = '';
  protected readonly button = new SubmitButton({ rest: '完成', busy: '保存中，请稍后...' });

  protected async submit(): Promise<void> {
    if (this.button.busy()) return;
    const name = this.nickname ?? '';
    // Not trimmed: the server decides what a name may be.
    if (!name) {
      void this.overlay.showToast('请输入一个昵称');
      return;
    }
    await this.button.submit(
      () => this.http.post('/member/updata-member-info', { name }),
      () => {
        const user = this.globalData.loginUser;
        if (user) {
          user.name = name;
          // A fresh record, so that everything showing the user re-renders.
          void this.globalData.setLoginUser({ ...user }).catch(() => undefined);
        }
        return this.navToHome();
      },
    );
  }

  private async navToHome(): Promise<void> {
    if (this.isModal) {
      await this.nav.dismiss({ login: true });
      return;
    }
    await this.nav.setAppRoot('page-tabs');
  }
}
