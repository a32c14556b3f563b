import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MenusPage } from './menus.page';

describe('MenusPage', () => {
  it('shows each entry as a heading and dismisses with the tapped position', () => {
    const popover = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: popover }] });
    const fixture = TestBed.createComponent(MenusPage);
    fixture.componentInstance.menus = [{ name: '编辑' }, { name: '删除' }, { name: '分享' }];
    fixture.detectChanges();

    const items = fixture.nativeElement.querySelectorAll('ion-item');
    expect(
      [...fixture.nativeElement.querySelectorAll('ion-label h2')].map((h: Element) => h.textContent),
    ).toEqual(['编辑', '删除', '分享']);
    (items[2] as HTMLElement).click();
    expect(popover.dismiss).toHaveBeenCalledWith({ idx: 2 });
  });
});
