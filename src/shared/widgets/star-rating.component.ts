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
  // Read-only, a screen reader hears the level as one figure ("3 星"), not five pictures; editable, the stars
  // are a radio group named by `label`, one star reached by Tab and the arrow keys moving the choice.
  host: {
    '[attr.role]': "editable() ? 'radiogroup' : 'img'",
    '[attr.aria-label]': 'editable() ? label() || null : chosen() + " 星"',
  },
  template: `@for (full of stars(); track $index) {
    @if (editable()) {
      <button
        type="button"
        role="radio"
        class="star"
        [class.full]="full"
        [attr.aria-label]="$index + 1 + ' 星'"
        [attr.aria-checked]="$index + 1 === chosen()"
        [tabindex]="$index + 1 === (chosen() || 1) ? 0 : -1"
        (click)="choose($index + 1)"
        (keydown)="step($event, $index + 1)"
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
  /** The name of an editable row of stars: what the level is of. */
  readonly label = input('');
  readonly pictures = input<StarPictures>({
    full: 'assets/icon/customer/star.png',
    empty: 'assets/icon/customer/star-outline.png',
  });

  protected readonly stars = computed(() => starsOf(this.level(), this.max()));
  protected readonly chosen = computed(() => this.stars().filter((full) => full).length);

  protected choose(n: number): void {
    if (this.editable()) this.level.set(n);
  }

  /** An arrow key chooses the star beside the focused one and moves the focus with it. */
  protected step(event: KeyboardEvent, n: number): void {
    const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (!by) return;
    event.preventDefault();
    const next = Math.min(this.max(), Math.max(1, n + by));
    this.choose(next);
    const stars = (event.currentTarget as HTMLElement).parentElement?.querySelectorAll<HTMLElement>(
      'button.star',
    );
    stars?.[next - 1]?.focus();
  }
}
