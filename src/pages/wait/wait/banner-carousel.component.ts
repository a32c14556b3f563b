import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import { GlobalData } from '../../../core/global-data';
import { Banner } from './wait-data';

/**
 * The banners as slides with dots. The slides library comes with the first banners, so the tab never waits for
 * it; its timer ends with the carousel. It runs only while the carousel is on screen: a slide changed under
 * another tab or page never finishes its transition, and each one would leave its end listeners behind.
 */
@Component({
  selector: 'banner-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="swiper banner-slides" #slides>
      <div class="swiper-wrapper">
        @for (ad of ads(); track $index + '|' + ad.img_url + '|' + ad.url) {
          <div role="button" tabindex="0" class="swiper-slide banner-slide" (click)="opened.emit(ad.url)">
            <img [src]="global.getImageUrl(ad.img_url)" alt="广告" />
          </div>
        }
      </div>
      <div class="swiper-pagination banner-dots" #dots></div>
    </div>
  `,
  styleUrl: './banner-carousel.component.scss',
})
export class BannerCarouselComponent {
  readonly ads = input.required<Banner[]>();
  readonly opened = output<string>();

  protected readonly global = inject(GlobalData);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');

  private swiper: Swiper | null = null;
  private gone = false;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private onScreen = true;

  constructor() {
    // New banners: the slides are drawn in this round of change detection, the carousel is built after it.
    effect(() => {
      this.ads();
      clearTimeout(this.pending);
      this.pending = setTimeout(() => void this.mount());
    });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const watch =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((seen) => this.shown(seen[seen.length - 1]?.isIntersecting ?? false));
    watch?.observe(host);
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      watch?.disconnect();
      clearTimeout(this.pending);
      this.swiper?.destroy(true, false);
      this.swiper = null;
    });
  }

  private async mount(): Promise<void> {
    const { mountCarousel } = await import('./carousel');
    if (this.gone) return;
    this.swiper?.destroy(true, true);
    this.swiper = mountCarousel(this.slides().nativeElement, this.dots().nativeElement);
    if (!this.onScreen) this.swiper.autoplay?.stop();
  }

  private shown(visible: boolean): void {
    this.onScreen = visible;
    const autoplay = this.swiper?.autoplay;
    if (!autoplay) return;
    if (visible) autoplay.start();
    else autoplay.stop();
  }
}
