/*
 * Renders the carousel twice with equal banners in new objects and checks that the slides stay.
 * Fake timers hold back the delayed mount, so the test covers the template's tracking and not the
 * slides library.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GlobalData } from '../../../core/global-data';
import { BannerCarouselComponent } from './banner-carousel.component';
import { Banner } from './wait-data';

const BANNERS: Banner[] = [
  { img_url: 'banner/spring.png', url: 'https://example.com/spring' },
  { img_url: 'banner/summer.png', url: 'https://example.com/summer' },
];

describe('BannerCarouselComponent', () => {
  let fixture: ComponentFixture<BannerCarouselComponent>;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalData, useValue: { getImageUrl: (k: string) => `http://static.test/${k}` } },
      ],
    });
    fixture = TestBed.createComponent(BannerCarouselComponent);
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, because the component then clears a timer
    // that was set on that clock.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('keeps its slides when a reload brings the same banners as new records, without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture.componentRef.setInput(
      'ads',
      BANNERS.map((b) => ({ ...b })),
    );
    fixture.detectChanges();
    const before = Array.from(fixture.nativeElement.querySelectorAll('.banner-slide'));
    // The track key joins index, img_url and url, so a copied record gets the same key as before
    // and its slide is reused.
    fixture.componentRef.setInput(
      'ads',
      BANNERS.map((b) => ({ ...b })),
    );
    fixture.detectChanges();
    const after = Array.from(fixture.nativeElement.querySelectorAll('.banner-slide'));
    expect(after).toHaveLength(2);
    expect(after).toEqual(before);
    // NG0956 is Angular's warning that a track expression made it recreate the whole collection,
    // as tracking by object identity would here.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('NG0956');
    warn.mockRestore();
  });
});
