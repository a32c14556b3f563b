import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Which of `count` stars are lit for a rating: whole stars, a half from .5 on, none below 0. */
export function starsOf(rate: unknown, count = 5): Array<'full' | 'half' | 'empty'> {
  const value = Math.max(0, Math.min(count, Number(rate) || 0));
  return Array.from({ length: count }, (_, i) =>
    value >= i + 1 ? 'full' : value >= i + 0.5 ? 'half' : 'empty',
  );
}

/** A read-only star rating: five stars unless told otherwise. */
@Component({
  selector: 'star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="stars" role="img" [attr.aria-label]="label()">
    @for (s of stars(); track $index) {
      <span class="star" [class]="'star ' + s" aria-hidden="true">★</span>
    }
  </span>`,
  styles: `
    .stars {
      display: inline-flex;
      gap: 2px;
      vertical-align: middle;
    }
    .star {
      position: relative;
      color: #ddd;
      font-size: var(--star-size, 16px);
      line-height: 1;
    }
    .full {
      color: #ffb300;
    }
    .half {
      background: linear-gradient(90deg, #ffb300 50%, #ddd 50%);
      background-clip: text;
      -webkit-background-clip: text;
      color: transparent;
    }
  `,
})
export class StarRatingComponent {
  readonly rate = input<number | string | null | undefined>(0);
  readonly max = input(5);
  protected readonly stars = computed(() => starsOf(this.rate(), this.max()));
  protected readonly label = computed(() => `${Number(this.rate()) || 0}/${this.max()}`);
}
