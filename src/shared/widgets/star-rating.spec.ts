import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StarRatingComponent, starsOf } from './star-rating.component';

@Component({
  imports: [StarRatingComponent],
  template: `<star-rating [(level)]="level" [editable]="editable()" />`,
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
    (buttons[0] as HTMLButtonElement).click();
    expect(fixture.componentInstance.level()).toBe(1);
  });
});
