/*
 * Tests the name badge at two levels, then the end-of-list marker. The text and colour functions
 * are called directly with plain values, after which a host component mounts three badges that
 * differ in how their inputs are spelled. The host's signals feed the first two badges, so a test
 * changes a signal, renders again and reads the text, classes and inline colour of the inner box.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AVATAR_COLORS, NameAvatarComponent, avatarColor, avatarText } from './name-avatar.component';
import { NoMoreComponent } from './no-more.component';

/**
 * The DOM reports an inline colour in rgb() form, so the expected hex is converted first:
 * "#FCB4A6" becomes "rgb(252, 180, 166)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

@Component({
  imports: [NameAvatarComponent],
  template: `
    <name-avatar class="camel" [showName]="name()" [showLen]="len()" [noBgColor]="noBg()" [size]="size()" />
    <name-avatar class="dashed" [show-name]="name()" [show-len]="len()" />
    <name-avatar class="static" show-name="王小明" show-len="1" size="middle" noBgColor />
  `,
})
class Host {
  readonly name = signal<string | undefined>('王小明');
  readonly len = signal<number | undefined>(1);
  readonly noBg = signal(false);
  readonly size = signal('small');
}

function setUp() {
  TestBed.configureTestingModule({ imports: [Host], providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Finds the inner box through the class on its host element, so "camel", "dashed" and "static"
  // each name one badge.
  const box = (which: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`.${which} .name-avatar-box`) as HTMLElement;
  return { fixture, host: fixture.componentInstance, box };
}

describe('name-avatar text and colour', () => {
  it.each([
    ['王小明', 1, '王'],
    ['王小明', 2, '王小'],
    ['王小明', 3, '王小明'],
    ['王小明', 5, '王小明'],
    ['王小明', undefined, '王小明'],
    ['', 1, ''],
    [undefined, 1, ''],
  ])('%j with show-len %j shows %j', (name, len, text) => {
    expect(avatarText(name, len)).toBe(text);
  });

  it('colours by the first character code mod 7', () => {
    // The code of "A" is 65, and 65 % 7 is 2, which picks the third colour.
    expect(avatarColor('A', false)).toBe('#FCB4A6');
    expect(avatarColor('', false)).toBe('#8EBBEC');
    // Empty text is tested before the flag, so the flat colour is not used for a badge without a
    // name.
    expect(avatarColor('', true)).toBe('#8EBBEC');
    expect(avatarColor('A', true)).toBe('#FDE8E1');
    expect(avatarColor('王', false)).toBe(AVATAR_COLORS['王'.charCodeAt(0) % 7]);
  });

  it('gives two names that begin alike the same colour', () => {
    // Cut to one character, both names become "李" before the colour is chosen.
    expect(avatarColor(avatarText('李四', 1), false)).toBe(avatarColor(avatarText('李明华', 1), false));
  });
});

describe('name-avatar badge', () => {
  it('draws the text, the classes and the colour with either spelling of the inputs', () => {
    const { box } = setUp();
    for (const which of ['camel', 'dashed']) {
      expect(box(which).textContent).toBe('王');
      expect(box(which).style.backgroundColor).toBe(rgb(avatarColor('王', false)));
    }
    expect(box('camel').className).toBe('name-avatar-box small');
    // This badge gets plain attributes: "1" has to be turned into a number, and the bare noBgColor
    // has to count as true.
    const fixed = box('static');
    expect(fixed.textContent).toBe('王');
    // Sorted on both sides, so the order in which the classes were added does not matter.
    expect(fixed.className.split(' ').sort()).toEqual(['middle', 'name-avatar-box', 'no-bg']);
    expect(fixed.style.backgroundColor).toBe(rgb('#FDE8E1'));
  });

  it('draws an empty badge in the first colour for no name', () => {
    const { fixture, host, box } = setUp();
    host.name.set(undefined);
    fixture.detectChanges();
    expect(box('camel').textContent).toBe('');
    expect(box('camel').style.backgroundColor).toBe(rgb('#8EBBEC'));
  });

  it('recomputes text, colour and classes when the inputs change', () => {
    const { fixture, host, box } = setUp();
    host.name.set('Amy');
    // "Amy" is cut to "Am", and the colour still follows from "A".
    host.len.set(2);
    fixture.detectChanges();
    for (const which of ['camel', 'dashed']) {
      expect(box(which).textContent).toBe('Am');
      expect(box(which).style.backgroundColor).toBe(rgb('#FCB4A6'));
    }
    // The flag and the size are bound to the first badge only, so the checks below look at that
    // one alone.
    host.noBg.set(true);
    host.size.set('middle');
    fixture.detectChanges();
    expect(box('camel').style.backgroundColor).toBe(rgb('#FDE8E1'));
    expect(box('camel').className.split(' ').sort()).toEqual(['middle', 'name-avatar-box', 'no-bg']);
  });
});

describe('no-more', () => {
  it('draws the end-of-list text', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(NoMoreComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('我是有底线的');
  });
});
