/*
 * Builds the carousel that WelcomeHeader loads lazily, with the greeting first and the
 * advertisements after it in their given order. The carousel is keyed by the number of
 * advertisements, so a changed count mounts a new one instead of altering the loop and autoplay
 * settings of a running one.
 */
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { Advertisement } from '../../../models/notifications';
import { NetworkImageBox } from '../../../ui/page/NetworkImageBox';
import { WelcomeSlide } from './WelcomeSlide';

/**
 * Milliseconds a slide rests before the next turn; a swipe does not end the automatic turning,
 * since disableOnInteraction is false.
 */
const SLIDE_INTERVAL_MS = 3000;
const SLIDE_TRANSITION_MS = 300;

/** The picture of an advertisement's slide: its first image, or nothing to show. */
function firstImageOf(advertisement: Advertisement): string {
  // A missing or empty image list gives '', for which the slide draws an empty box instead of
  // requesting a picture.
  return advertisement.images?.[0] ?? '';
}

/** The welcome slide and one slide per advertisement; they turn by themselves from two advertisements on. */
export default function WelcomeSlides({
  advertisements,
}: {
  readonly advertisements: readonly Advertisement[];
}) {
  const plays = advertisements.length >= 2;
  return (
    <Swiper
      key={advertisements.length}
      modules={[Autoplay, Pagination]}
      speed={SLIDE_TRANSITION_MS}
      loop={plays}
      autoplay={plays ? { delay: SLIDE_INTERVAL_MS, disableOnInteraction: false } : false}
      pagination={{ clickable: true }}
    >
      <SwiperSlide>
        <WelcomeSlide />
      </SwiperSlide>
      {advertisements.map((advertisement, index) => {
        const image = firstImageOf(advertisement);
        return (
          <SwiperSlide key={index}>
            {image === '' ? (
              <div className="login-welcome__empty" />
            ) : (
              <NetworkImageBox imageUrl={image} alt={advertisement.title ?? ''} />
            )}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
