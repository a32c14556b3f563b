import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { injectAttachments, savedUploadFile } from '../../../shared/upload/attachments';
import { PictureGridComponent } from '../../../shared/upload/picture-grid.component';
import { UploadButtonComponent } from '../../../shared/upload/upload-button.component';
import {
  GENDER_LABELS,
  NO_GENDER,
  ProfileFields,
  lastAvatar,
  photoKeys,
  profileFields,
  profileForm,
  profileUploadList,
} from './profile';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

const SAVING_TEXT = '上传图片中...';

/** The two multi-line fields, in screen order. */
const TEXT_FIELDS = [
  { key: 'motto', label: '个人签名', placeholder: '请输入个人签名', rows: 2 },
  { key: 'introduction', label: '个人简介', placeholder: '请输入个人简介', rows: 3 },
] as const;

/**
 * The signed-in member's own profile: read-only at first, editing after one tap on the header button, saved with
 * its new pictures on the next.
 */
@Component({
  selector: 'page-member-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonTextarea,
    PictureGridComponent,
    UploadButtonComponent,
  ],
  templateUrl: './member-edit.page.html',
  styleUrl: './member-edit.page.scss',
})
export class MemberEditPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly globalData = inject(GlobalData);

  protected readonly form = profileForm(this.globalData.loginUser);
  protected readonly sex = signal(this.form.sex);
  protected readonly textFields = TEXT_FIELDS;
  protected readonly editing = signal(false);
  /** A save was tried: the header keeps the busy text until the page closes. */
  private readonly saveTried = signal(false);
  /** One list: avatar entries (`isOnly`, the last counts) and the photos in screen order. */
  protected readonly pictures = injectAttachments({ max: 9 });
  // Taps while uploading or saving are ignored: a second run would upload the same pictures and post twice.
  private readonly saveButton = new SubmitButton({ rest: SAVING_TEXT, busy: SAVING_TEXT });

  protected readonly btnText = computed(() => {
    if (!this.editing()) return '编辑';
    return this.saveTried() ? this.saveButton.text() : '确认编辑';
  });
  protected readonly avatarUrl = computed(() => lastAvatar(this.pictures.files())?.dataUrl ?? '');
  protected readonly sexLabel = computed(() =>
    this.sex() === NO_GENDER ? '请选择性别' : (GENDER_LABELS[this.sex()] ?? ''),
  );

  constructor() {
    const user = this.globalData.loginUser;
    const address = (key: string) => this.globalData.getImageUrl(key);
    const avatar = user?.avatar_path
      ? [savedUploadFile(user.avatar_path, address(user.avatar_path), true)]
      : [];
    const photos = photoKeys(user?.pics).map((k) => savedUploadFile(k, address(k)));
    this.pictures.files.set([...avatar, ...photos]);
  }

  protected async submit(): Promise<void> {
    if (!this.editing()) {
      this.editing.set(true);
      return;
    }
    if (this.saveButton.busy()) return;
    if (!(this.form.name ?? '').trim()) {
      void this.overlay.showToast('请先填写姓名');
      return;
    }
    this.saveTried.set(true);
    this.form.sex = this.sex();
    // Earlier avatar picks are dropped; they are neither uploaded nor kept.
    this.pictures.files.set(profileUploadList(this.pictures.files()));
    await this.saveButton.submit(
      async () => {
        await this.pictures.upload();
        const fields = profileFields(this.form, this.pictures.files());
        await firstValueFrom(this.http.post('/member/updata-member-info', { ...fields }));
        return fields;
      },
      (fields) => this.saved(fields),
    );
  }

  protected async showSexSelect(): Promise<void> {
    if (!this.editing()) return;
    await this.overlay.showActionSheet('', [
      { text: '男', handler: () => this.sex.set(1) },
      { text: '女', handler: () => this.sex.set(2) },
    ]);
  }

  protected selectAvatar(): void {
    if (this.editing()) void this.pictures.pickOnPhone(true);
  }

  private async saved(fields: ProfileFields): Promise<void> {
    const user = this.globalData.loginUser;
    // A fresh record, so that the member centre redraws with the new name and badge.
    if (user) await this.globalData.setLoginUser({ ...user, ...fields });
    void this.overlay.showToast('编辑成功');
    await this.nav.pop();
  }
}
