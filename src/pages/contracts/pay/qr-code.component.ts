import { ChangeDetectionStrategy, Component, OnChanges, input, signal } from '@angular/core';

/**
 * A QR code of `text`, `size` pixels square; nothing while the text is empty. The drawn text is kept in the
 * image's `data-qr`. The encoder loads on first use, with the page that shows a code.
 */
@Component({
  selector: 'qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn().src) {
      <img
        class="qr-image"
        alt="支付二维码"
        [attr.data-qr]="drawn().text"
        [src]="drawn().src"
        [width]="size()"
        [height]="size()"
      />
    }
  `,
  styles: ':host { display: block; }',
})
export class QrCodeComponent implements OnChanges {
  readonly text = input('');
  readonly size = input(160);

  protected readonly drawn = signal({ text: '', src: '' });
  /** Counts draws: a slower draw of an older text must not replace a newer one. */
  private draws = 0;

  // Not an effect: that machinery would join the first bundle for this one use.
  ngOnChanges(): void {
    void this.draw(this.text(), this.size());
  }

  private async draw(text: string, size: number): Promise<void> {
    const draw = ++this.draws;
    if (!text) {
      this.drawn.set({ text: '', src: '' });
      return;
    }
    try {
      // A CommonJS module: the bundler hands its exports over as the default.
      const qr = (await import('qrcode')).default;
      const src = await qr.toDataURL(text, { width: size, margin: 1 });
      if (draw === this.draws) this.drawn.set({ text, src });
    } catch {
      // A text too long for a code draws nothing.
      if (draw === this.draws) this.drawn.set({ text: '', src: '' });
    }
  }
}
