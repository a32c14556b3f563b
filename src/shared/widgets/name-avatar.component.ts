/*
 * Draws a round badge with the first characters of a name on a colour derived from them. Inputs
 * come in two spellings, which are merged into one text; the colour is computed from that text,
 * and the box classes from the size and the flat-colour flag. All three are computed signals, so a
 * changed input updates just what depends on it. The two pure functions hold the rules and work
 * without the component.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

export const AVATAR_COLORS = [
  '#8EBBEC',
  '#FB8E8D',
  '#FCB4A6',
  '#FCA174',
  '#59C9B5',
  '#959EDC',
  '#71B5FC',
] as const;
export const AVATAR_NO_BG_COLOR = '#FDE8E1';

/** The badge text: the first `len` characters, or the whole name without a usable length. */
export function avatarText(name: string | null | undefined, len?: number): string {
  if (!name) return '';
  // Splits by code point, so a character stored as two UTF-16 units, such as an emoji, is not cut
  // in half.
  const chars = Array.from(name);
  if (len === undefined || !Number.isFinite(len) || len <= 0 || chars.length <= len) return name;
  return chars.slice(0, Math.floor(len)).join('');
}

/** The badge colour: the same first character always gives the same colour. */
export function avatarColor(text: string, noBgColor: boolean): string {
  // Comes before the flag, so an empty badge has the first colour even with noBgColor set.
  if (!text) return AVATAR_COLORS[0];
  if (noBgColor) return AVATAR_NO_BG_COLOR;
  // For "A" this is 65 % 7 = 2, the third colour. The remainder stays within the list if colours
  // are added, but existing names would then change colour.
  return AVATAR_COLORS[text.charCodeAt(0) % AVATAR_COLORS.length];
}

function toLength(value: unknown): number | undefined {
  // Number would turn null and "" into 0, so they are caught here and count as no length given.
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Initials badge. Takes `showName`/`show-name` and `showLen`/`show-len`. */
@Component({
  selector: 'name-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="name-avatar-box"
    [class]="boxClass()"
    [style.background-color]="color()"
    [textContent]="text()"
  ></div>`,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    .name-avatar-box {
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      color: #fff;
      overflow: hidden;
      white-space: nowrap;
      line-height: 1;
    }
    .small {
      width: 32px;
      height: 32px;
      font-size: 14px;
    }
    .middle {
      width: 50px;
      height: 50px;
      font-size: 20px;
    }
    .no-bg {
      color: #cd360c;
    }
  `,
})
export class NameAvatarComponent {
  readonly showName = input<string | null | undefined>(undefined);
  readonly showNameAttr = input<string | null | undefined>(undefined, { alias: 'show-name' });
  readonly showLen = input<number | undefined, unknown>(undefined, { transform: toLength });
  readonly showLenAttr = input<number | undefined, unknown>(undefined, {
    alias: 'show-len',
    transform: toLength,
  });
  readonly noBgColor = input(false, { transform: booleanAttribute });
  readonly size = input<string>('small');

  /**
   * The dashed spelling wins when both are given. Only null and undefined fall through to the
   * other, so an empty show-name still gives an empty badge.
   */
  protected readonly text = computed(() =>
    avatarText(this.showNameAttr() ?? this.showName(), this.showLenAttr() ?? this.showLen()),
  );
  protected readonly color = computed(() => avatarColor(this.text(), this.noBgColor()));
  protected readonly boxClass = computed(() => {
    const cls: Record<string, boolean> = { 'no-bg': this.noBgColor() };
    // An empty size falls back to "small", as the box would otherwise have no width or height of
    // its own.
    const size = this.size() || 'small';
    cls[size] = true;
    return cls;
  });
}
