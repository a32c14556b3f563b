import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';

/** Zoomable full-screen slides; loaded by the picture viewer only. */
export function mountSlides(el: HTMLElement, onTap: () => void): Swiper {
  return new Swiper(el, {
    modules: [Zoom],
    zoom: { maxRatio: 3 },
    on: { tap: () => onTap() },
  });
}
