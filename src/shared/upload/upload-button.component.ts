import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';

/**
 * Opens the browser's file chooser when its content is tapped; emits the chosen files each time the choice
 * changes (choosing the same files again emits nothing).
 */
@Component({
  selector: 'upload-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label class="upload-button-label"
    ><ng-content /><input
      class="upload-button-input"
      type="file"
      [accept]="accept()"
      [multiple]="multiple()"
      (change)="chosen($event)"
  /></label>`,
  styles: `
    :host {
      display: inline-block;
    }
    .upload-button-label {
      display: block;
      height: 100%;
      cursor: pointer;
    }
    .upload-button-input {
      display: none;
    }
  `,
})
export class UploadButtonComponent {
  readonly accept = input('image/*');
  readonly multiple = input(true);
  // An EventEmitter rather than output(): that one would add to the first bundle.
  @Output() readonly btnCallback = new EventEmitter<FileList>();

  protected chosen(event: Event): void {
    const files = (event.target as HTMLInputElement).files;
    if (files) this.btnCallback.emit(files);
  }
}
