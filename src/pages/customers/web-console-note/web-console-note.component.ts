import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APP_CONFIG } from '../../../core/config';

/** Points staff to the web console, where customers are added in batches. */
@Component({
  selector: 'web-console-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="web-console-note">批量添加请登录PC端，网址：{{ address }}</p>`,
  styles: `
    .web-console-note {
      margin: 0;
      padding: 10px 16px;
      font-size: 13px;
      color: #6b6b6b;
      background: #f7f7f7;
    }
  `,
})
export class WebConsoleNoteComponent {
  protected readonly address = inject(APP_CONFIG).webHost;
}
