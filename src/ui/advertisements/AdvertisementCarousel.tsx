/*
 * Shows a carousel in which the banner comes first and the advertisement pictures follow from page
 * 1. The list is flattened into one page per picture, and a tap sends its page number back through
 * the same flattening to find the advertisement behind it. Tapping pushes the detail screen unless
 * the caller supplies its own handler.
 */
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { appNavigator } from '../../app/navigation';
import type { Advertisement } from '../../models/notifications';
import { NetworkImageBox } from '../page';
import { CooperativeBanner } from '../qr';
import { advertisementAtPage, carouselPages } from './carouselPages';
import './carousel.css';

export const CAROUSEL_INTERVAL_MS = 5000;
export const CAROUSEL_TRANSITION_MS = 300;

export interface AdvertisementCarouselProps {
  readonly advertisements: readonly Advertisement[];
  /** Opens an advertisement's page; the app pushes its detail screen. */
  readonly onOpen?: (advertisement: Advertisement) => void;
}

const openDetail = (advertisement: Advertisement): void =>
  appNavigator.push('advertisementDetail', advertisement);

/** The cooperative's banner followed by every advertisement picture, turning by itself. */
export function AdvertisementCarousel({ advertisements, onOpen = openDetail }: AdvertisementCarouselProps) {
  const pages = carouselPages(advertisements);
  const tap = (page: number): void => {
    // With two advertisements holding two and one pictures, page 3 reads entry 2 of the flattened
    // list and yields the second advertisement. One without content or detail URL yields null, so
    // its tap does nothing.
    const advertisement = advertisementAtPage(advertisements, page);
    if (advertisement) onOpen(advertisement);
  };
  // The page count is the Swiper's key, so a changed count mounts a fresh carousel instead of
  // patching the running one. With no pictures the banner stands alone, and both rewind and
  // autoplay stay off.
  return (
    <div className="ad-carousel" data-testid="advertisement-carousel" data-pages={pages.length + 1}>
      <Swiper
        key={pages.length}
        modules={[Autoplay, Pagination]}
        speed={CAROUSEL_TRANSITION_MS}
        rewind={pages.length > 0}
        // Marks the pages in view, so the ones waiting beside the box are not drawn at all.
        watchSlidesProgress
        autoplay={pages.length > 0 ? { delay: CAROUSEL_INTERVAL_MS, disableOnInteraction: false } : false}
        pagination={{ clickable: true }}
      >
        <SwiperSlide>
          <div className="ad-carousel__page" data-page={0}>
            <CooperativeBanner />
          </div>
        </SwiperSlide>
        {pages.map((page, index) => (
          <SwiperSlide key={index}>
            <div
              className="ad-carousel__page"
              data-page={index + 1}
              data-testid={`carousel-page-${index + 1}`}
              onClick={() => tap(index + 1)}
            >
              <NetworkImageBox
                imageUrl={page.imageUrl}
                alt={advertisements[page.advertisement]?.title ?? ''}
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
