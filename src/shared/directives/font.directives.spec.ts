/*
 * Renders a host component whose three spans use the font directives as fixed attributes, as bare
 * attributes and as bindings to signals, then compares each span's class list with the expected
 * names. The single test also changes the signals, so it covers the computed class maps being
 * evaluated again as well as their first result.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FontColorDirective, FontSizeDirective } from './font.directives';

@Component({
  imports: [FontColorDirective, FontSizeDirective],
  template: `
    <span id="helper" class="keep" font-size="helper" font-color="grey">a</span>
    <span id="empty" font-size font-color>b</span>
    <span id="bound" [font-size]="size()" [font-color]="color()">c</span>
  `,
})
class Host {
  readonly size = signal('title');
  readonly color = signal('female');
}

describe('font directives', () => {
  it('add the named classes, body and primary for empty values, and follow bound values', () => {
    TestBed.configureTestingModule({ imports: [Host], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Sorted, so the expectations do not depend on the order in which the classes were added.
    const cls = (id: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.classList].sort();
    expect(cls('helper')).toEqual(['font-color-grey', 'font-size-helper', 'keep']);
    expect(cls('empty')).toEqual(['font-color-primary', 'font-size-body']);
    expect(cls('bound')).toEqual(['font-color-female', 'font-size-title']);
    // An empty name falls back to the default: "font-size-title" must go and "font-size-body" take
    // its place.
    fixture.componentInstance.size.set('');
    fixture.componentInstance.color.set('white');
    fixture.detectChanges();
    expect(cls('bound')).toEqual(['font-color-white', 'font-size-body']);
  });
});
