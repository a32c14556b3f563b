/*
 * Compares starsOf with a table of rates, calling it directly without a component, then mounts the
 * widget in a host and reads the result from the DOM. The two tests share no state and can run in
 * any order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { StarRatingComponent, starsOf } from './star-rating.component';

describe('star rating', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    ['4', ['full', 'full', 'full', 'full', 'empty']],
    [9, ['full', 'full', 'full', 'full', 'full']],
    [-2, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rate %j lights %j', (rate, stars) => {
    expect(starsOf(rate)).toEqual(stars);
  });

  it('draws five stars by default, the lit ones marked', async () => {
    // Declared inside the test because its template serves this one case.
    @Component({ imports: [StarRatingComponent], template: '<star-rating [rate]="4" />' })
    class Host {}
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    // The query gives a NodeList, which has no map, so it is copied into an array first.
    const stars = Array.from(fixture.nativeElement.querySelectorAll('.star')) as HTMLElement[];
    expect(stars.map((s) => s.className)).toEqual([
      'star full',
      'star full',
      'star full',
      'star full',
      'star empty',
    ]);
    expect(fixture.nativeElement.querySelector('.stars').getAttribute('aria-label')).toBe('4/5');
  });
});
