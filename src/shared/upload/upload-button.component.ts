import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';

/**
 * Opens the browser's file chooser when its content is tapped and emits the chosen files. The chooser is
 * emptied after each pick, so the same file can be chosen again (after its picture was removed).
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
  @Output() readonly btnCallback = new EventEmitter<File[]>();

  protected chosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    // copied first: emptying the chooser empties its FileList too
    const files = Array.from(input.files ?? []);
    input.value = '';
    if (files.length) this.btnCallback.emit(files);
  }
}
