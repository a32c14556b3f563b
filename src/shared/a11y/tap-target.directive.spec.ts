/*
 * Renders a link carrying TapTarget and checks that the directive's role and tabindex, together
 * with the document-wide key handler, make it work like a button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { installKeyboardTaps } from '../keyboard-taps';
import { TapTarget } from './tap-target.directive';

@Component({
  imports: [TapTarget],
  template: `<a tap-target class="video-delete" (click)="taps = taps + 1">删除</a>`,
})
class Host {
  taps = 0;
}

describe('TapTarget', () => {
  installKeyboardTaps(document);

  it('puts a tapped element in the Tab order as a button that Enter and Space tap', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('.video-delete') as HTMLElement;
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual(['button', '0']);
    // Without an href the link has no key action of its own, so both taps must come from the
    // handler, which the events reach by bubbling.
    for (const key of ['Enter', ' ']) {
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }
    expect(fixture.componentInstance.taps).toBe(2);
  });
});
