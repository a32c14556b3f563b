/*
 * Renders MenusPage with a stubbed popover controller, then checks its entries in the DOM and what
 * a tap passes to `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MenusPage } from './menus.page';

describe('MenusPage', () => {
  it('shows each entry by its name, no heading inside its button, and dismisses with the tapped position', () => {
    const popover = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: popover }] });
    const fixture = TestBed.createComponent(MenusPage);
    // Set before the first `detectChanges`, so the first render already has the entries.
    fixture.componentInstance.menus = [{ name: '编辑' }, { name: '删除' }, { name: '分享' }];
    fixture.detectChanges();

    const items = fixture.nativeElement.querySelectorAll('ion-item');
    expect([...items].map((i: Element) => i.textContent?.trim())).toEqual(['编辑', '删除', '分享']);
    expect(fixture.nativeElement.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')).toBeNull();
    (items[2] as HTMLElement).click();
    // The position counts from zero: the third entry gives 2.
    expect(popover.dismiss).toHaveBeenCalledWith({ idx: 2 });
  });
});
