import { ChangeDetectionStrategy, Component } from '@angular/core';

/** End-of-list marker. */
@Component({
  selector: 'no-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="no-more">
    <span class="line"></span><span class="text">我是有底线的</span><span class="line"></span>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .no-more {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 12px 16px;
      color: #6b6b6b;
      font-size: 12px;
    }
    .line {
      flex: 0 1 80px;
      height: 0;
      border-top: 0.5px solid #d9d9d9;
    }
    .text {
      padding: 0 10px;
    }
  `,
})
export class NoMoreComponent {}
