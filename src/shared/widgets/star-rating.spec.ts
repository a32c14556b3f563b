/*
 * Checks the star rating both as a plain function, which turns a level into five flags, and as a
 * rendered widget inside a small host component. The host binds the level two ways and holds the
 * editable switch, both as signals, so a test can drive the widget from outside and read back what
 * a click or key wrote. Change detection is zoneless: after changing a signal or sending an event,
 * a test awaits whenStable before it reads the DOM.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StarRatingComponent, starsOf } from './star-rating.component';

@Component({
  imports: [StarRatingComponent],
  template: `<star-rating label="优先级评定" [(level)]="level" [editable]="editable()" />`,
})
class Host {
  readonly level = signal<number | null | undefined>(2);
  readonly editable = signal(false);
}

describe('star rating', () => {
  it.each([
    [0, 0],
    [null, 0],
    [3, 3],
    ['4', 4],
    [9, 5],
    [-1, 0],
  ])('level %j shows %i full stars of five', (level, full) => {
    // The cast lets the table pass null and a string. Levels are held to 0 to 5: 9 fills all five
    // stars, -1 fills none, and '4' counts as 4.
    const stars = starsOf(level as number);
    expect(stars).toHaveLength(5);
    expect(stars.filter(Boolean)).toHaveLength(full);
  });

  it('read-only shows pictures; editable sets the n-th star and cannot go back to none', async () => {
    TestBed.configureTestingModule({ imports: [Host], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('button')).toHaveLength(0);
    expect(
      Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src')?.split('/').pop()),
    ).toEqual(['star.png', 'star.png', 'star-outline.png', 'star-outline.png', 'star-outline.png']);
    fixture.componentInstance.editable.set(true);
    await fixture.whenStable();
    const buttons = el.querySelectorAll('button');
    (buttons[3] as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.level()).toBe(4);
    // Going from 4 to 1 shows that a click sets the level to that star's own number. The level is
    // read without waiting because the click writes the signal synchronously; only the DOM lags
    // behind.
    (buttons[0] as HTMLButtonElement).click();
    expect(fixture.componentInstance.level()).toBe(1);
  });

  it('is read as one figure, or as a radio group whose arrow keys move the choice', async () => {
    TestBed.configureTestingModule({ imports: [Host], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector('star-rating')!;
    expect([host.getAttribute('role'), host.getAttribute('aria-label')]).toEqual(['img', '2 星']);
    fixture.componentInstance.editable.set(true);
    await fixture.whenStable();
    expect([host.getAttribute('role'), host.getAttribute('aria-label')]).toEqual([
      'radiogroup',
      '优先级评定',
    ]);
    const stars = () => Array.from(host.querySelectorAll<HTMLButtonElement>('button'));
    // Joins choice and tab stop, so 'true/0' is the chosen star and the one Tab reaches, while
    // 'false/-1' is neither. The buttons are queried afresh on each call.
    const states = () => stars().map((b) => `${b.getAttribute('aria-checked')}/${b.tabIndex}`);
    expect(stars().map((b) => b.getAttribute('aria-label'))).toEqual([
      '1 星',
      '2 星',
      '3 星',
      '4 星',
      '5 星',
    ]);
    expect(states()).toEqual(['false/-1', 'true/0', 'false/-1', 'false/-1', 'false/-1']);
    stars()[1].focus();
    stars()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await fixture.whenStable();
    expect(fixture.componentInstance.level()).toBe(3);
    expect(states()).toEqual(['false/-1', 'false/-1', 'true/0', 'false/-1', 'false/-1']);
    expect(document.activeElement).toBe(stars()[2]);
    // The key goes to the first star while the level is 3. The expected 1 shows that the move
    // counts from the star that received the key; counting from the level would give 2.
    stars()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    await fixture.whenStable();
    // The first star is the least: no way back to none.
    expect(fixture.componentInstance.level()).toBe(1);
  });
});
