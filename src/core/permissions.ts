import { Injectable, computed, signal } from '@angular/core';

/** One ability or several; "oneOf" is the only mode in use. */
export type AbilityInput = string | readonly string[] | null | undefined;

export interface AbilityRule {
  ability: AbilityInput;
  mode?: 'oneOf';
}

/** The given abilities without blanks; an absent input gives an empty list. */
export function abilityList(input: AbilityInput): string[] {
  if (input == null) return [];
  const list = typeof input === 'string' ? [input] : input;
  return list.map((a) => (a ?? '').trim()).filter((a) => a.length > 0);
}

/**
 * The signed-in user's abilities and the full switch (the administrator holds every ability).
 * Kept in signals so that templates and computed values re-render when the user or institution changes.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly _abilities = signal<readonly string[]>([]);
  private readonly _full = signal(false);
  private readonly held = computed(() => new Set(this._abilities()));

  readonly abilities = this._abilities.asReadonly();
  readonly full = this._full.asReadonly();

  /** Replaces the held abilities. */
  load(abilities: readonly string[]): void {
    this._abilities.set([...abilities]);
  }

  setFull(on: boolean): void {
    this._full.set(on);
  }

  /** Empties the list and turns the full switch off. */
  flush(): void {
    this._abilities.set([]);
    this._full.set(false);
  }

  /**
   * True when at least one of the given abilities is held, or the full switch is on.
   * Asking with no ability at all is denied, even with the full switch on.
   */
  oneOf(input: AbilityInput): boolean {
    const wanted = abilityList(input);
    if (wanted.length === 0) return false;
    if (this._full()) return true;
    const held = this.held();
    return wanted.some((a) => held.has(a));
  }

  /** The test of an ability rule ({ability, mode}); a missing mode means "oneOf". */
  allows(rule: AbilityRule | null | undefined): boolean {
    return this.oneOf(rule?.ability);
  }
}
