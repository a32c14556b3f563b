import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PictureAttachments } from './attachments';
import { UploadButtonComponent } from './upload-button.component';

/**
 * The picture of a one-picture slot (a poster, an avatar) with its progress overlay: the new pick's preview, else
 * `fallback`. In a browser the picture is a file chooser; on a phone the form's row opens "选择图片" itself.
 */
@Component({
  selector: 'picture-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadButtonComponent],
  template: `
    @if (attachments().isMobile) {
      <img class="slot-img" [src]="image()" alt="选择图片" />
    } @else {
      <upload-button class="slot-upload" (btnCallback)="attachments().addFromBrowser($event)">
        <img class="slot-img" [src]="image()" alt="选择图片" />
      </upload-button>
    }
    @if (attachments().files()[0]; as file) {
      <div class="upload-overlay" [style.height.%]="attachments().share(file)"></div>
    }
  `,
  styles: `
    @use 'overlay';
    :host {
      position: relative;
      display: block;
      width: var(--slot-size, 70px);
      height: var(--slot-size, 70px);
    }
    .slot-upload {
      display: block;
      width: 100%;
      height: 100%;
    }
    .slot-img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 4px;
    }
    .upload-overlay {
      @include overlay.upload-overlay;
    }
  `,
})
export class PictureSlotComponent {
  readonly attachments = input.required<PictureAttachments>();
  /** What shows while no new picture is picked (the stored one, or a default). */
  readonly fallback = input('');

  // Read through the list: a preview or progress arriving later changes the list, not the picture's record.
  protected readonly image = computed(() => this.attachments().files()[0]?.dataUrl || this.fallback());
}
