import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

/** Advances by itself every 5 s, back to the first after the last; dots below. Loaded only with banners. */
export function mountCarousel(el: HTMLElement, dots: HTMLElement): Swiper {
  return new Swiper(el, {
    modules: [Autoplay, Pagination],
    autoplay: { delay: 5000, disableOnInteraction: false },
    rewind: true,
    pagination: { el: dots },
  });
}
