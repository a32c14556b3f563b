import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';

/** The pictures of one look: a full star and an empty one. */
export interface StarPictures {
  full: string;
  empty: string;
}

/** The stars a level shows: `count` entries, the first `level` of them full. */
export function starsOf(level: number | string | null | undefined, count = 5): boolean[] {
  const n = Math.max(0, Math.min(count, Math.floor(Number(level) || 0)));
  return Array.from({ length: count }, (_, i) => i < n);
}

/**
 * A row of stars showing a level. Read-only unless `editable`: then a tap on the n-th star sets the level to n
 * (there is no way back to none).
 */
@Component({
  selector: 'star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A screen reader hears the level as one figure ("3 星"), not five pictures.
  host: { '[attr.role]': "editable() ? 'group' : 'img'", '[attr.aria-label]': 'chosen() + " 星"' },
  template: `@for (full of stars(); track $index) {
    @if (editable()) {
      <button
        type="button"
        class="star"
        [class.full]="full"
        [attr.aria-label]="$index + 1 + ' 星'"
        [attr.aria-pressed]="$index + 1 === chosen()"
        (click)="choose($index + 1)"
      >
        <img [src]="full ? pictures().full : pictures().empty" alt="" />
      </button>
    } @else {
      <img class="star" [class.full]="full" [src]="full ? pictures().full : pictures().empty" alt="" />
    }
  }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .star {
      width: var(--star-size, 14px);
      height: var(--star-size, 14px);
      padding: 0;
      border: 0;
      background: none;
    }
    button.star img {
      width: 100%;
      height: 100%;
      display: block;
    }
  `,
})
export class StarRatingComponent {
  readonly level = model<number | null | undefined>(0);
  readonly max = input(5);
  readonly editable = input(false);
  readonly pictures = input<StarPictures>({
    full: 'assets/icon/customer/star.png',
    empty: 'assets/icon/customer/star-outline.png',
  });

  protected readonly stars = computed(() => starsOf(this.level(), this.max()));
  protected readonly chosen = computed(() => this.stars().filter((full) => full).length);

  protected choose(n: number): void {
    if (this.editable()) this.level.set(n);
  }
}
