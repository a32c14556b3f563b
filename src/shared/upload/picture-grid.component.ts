import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PictureAttachments } from './attachments';
import { UploadButtonComponent } from './upload-button.component';

/**
 * A form's picture tiles (the photo entries of its list): the add tile (the "选择图片" sheet on a phone, a file chooser in a browser), then one
 * tile per picture with its progress overlay and a delete mark; a tap on a picture opens the viewer.
 */
@Component({
  selector: 'picture-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadButtonComponent],
  templateUrl: './picture-grid.component.html',
  styleUrl: './picture-grid.component.scss',
})
export class PictureGridComponent {
  readonly attachments = input.required<PictureAttachments>();
  readonly addImg = input('assets/imgs/lesson/add-comment-pic.png');
  /** Without it the tiles only show and open the viewer: no add tile, no delete marks. */
  readonly editable = input(true);
}
