import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { requestAdvertisements } from '../../../app/advertisements';
import { APP_TITLE } from '../../../app/config';
import { tr } from '../../../app/language/strings';
import type { Advertisement } from '../../../models/notifications';
import { NetworkImageBox } from '../../../ui/page/NetworkImageBox';
import { useScreenLoad } from '../../../ui/hooks';

export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_TRANSITION_MS = 300;

/** The picture of an advertisement's slide: its first image, or nothing to show. */
export function firstImageOf(advertisement: Advertisement): string {
  return advertisement.images?.[0] ?? '';
}

function WelcomeSlide() {
  return (
    <div className="login-welcome__greeting">
      <div className="login-welcome__hello">{tr('Welcome to', 'स्वागत छ')}</div>
      <div className="login-welcome__title">{APP_TITLE}</div>
      <div className="login-welcome__hint">
        {tr(
          'Please enter the following fields to proceed',
          'अगाडि बढ्नका लागि कृपया निम्न क्षेत्रहरू प्रविष्ट गर्नुहोस्',
        )}
      </div>
    </div>
  );
}

export interface WelcomeHeaderProps {
  readonly loadAdvertisements?: () => Promise<readonly Advertisement[]>;
}

/**
 * The welcome slide followed by one slide per advertisement; the slides turn by themselves only
 * when there are two advertisements or more.
 */
export function WelcomeHeader({ loadAdvertisements = requestAdvertisements }: WelcomeHeaderProps) {
  const loaded = useScreenLoad(
    () => loadAdvertisements().catch((): readonly Advertisement[] => []),
    loadAdvertisements,
  );
  const advertisements = loaded.data ?? [];

  const plays = advertisements.length >= 2;
  return (
    <div className="login-welcome" data-testid="welcome-header" data-slides={advertisements.length + 1}>
      <Swiper
        key={advertisements.length}
        modules={[Autoplay, Pagination]}
        speed={SLIDE_TRANSITION_MS}
        loop={plays}
        autoplay={plays ? { delay: SLIDE_INTERVAL_MS, disableOnInteraction: false } : false}
        pagination={advertisements.length > 0 ? { clickable: true } : false}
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
    </div>
  );
}
