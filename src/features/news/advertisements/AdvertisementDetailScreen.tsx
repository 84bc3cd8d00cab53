/*
 * Shows one advertisement as a page: its pictures, a "Read More" button when it has a detail link,
 * and its HTML content. Taps on the button and on links inside the content both end in the same
 * `open` function, which tests can replace. The route at the end takes the advertisement from the
 * navigation arguments.
 */
import { IonPage } from '@ionic/react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { makeAdvertisement, type Advertisement } from '../../../models/notifications';
import { openLink } from '../../../net';
import { NetworkImageBox, PageFrame } from '../../../ui/page';
import { SafeHtml } from '../shared/safeHtml';
import {
  CAROUSEL_INTERVAL_MS,
  CAROUSEL_TRANSITION_MS,
} from '../../../ui/advertisements/AdvertisementCarousel';
import './advertisements.css';

function Pictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  // A single picture needs no slider, so it gets neither autoplay nor page bullets.
  if (images.length === 1) {
    return (
      <div className="ad-detail__pictures">
        <NetworkImageBox imageUrl={images[0]!} />
      </div>
    );
  }
  // The timings are shared with the advertisement carousel so both move alike. `rewind` goes from
  // the last slide back to the first without cloned slides, and `disableOnInteraction: false`
  // keeps the autoplay going after a swipe.
  return (
    <div className="ad-detail__pictures">
      <Swiper
        modules={[Autoplay, Pagination]}
        speed={CAROUSEL_TRANSITION_MS}
        rewind
        // Marks the pictures in view, so the ones waiting beside the box are not drawn at all.
        watchSlidesProgress
        autoplay={{ delay: CAROUSEL_INTERVAL_MS, disableOnInteraction: false }}
        pagination={{ clickable: true }}
      >
        {images.map((image, index) => (
          <SwiperSlide key={index}>
            <NetworkImageBox imageUrl={image} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

export interface AdvertisementDetailScreenProps {
  readonly advertisement: Advertisement;
  readonly open?: (link: string | null) => void;
}

export function AdvertisementDetailScreen({
  advertisement,
  open = openLink,
}: AdvertisementDetailScreenProps) {
  // A null link and an empty one are treated alike: neither gives a button.
  const detailUrl = advertisement.detailUrl ?? '';
  return (
    <IonPage data-testid="advertisement-detail-screen">
      <PageFrame
        title={advertisement.title ?? ' '}
        showBack
        padding={{ left: 0, top: 85, right: 0, bottom: 0 }}
      >
        <Pictures images={advertisement.images ?? []} />
        {detailUrl !== '' && (
          <button type="button" className="ad-detail__more" onClick={() => open(detailUrl)}>
            {tr('Read More', 'थप पढ्नुहोस्')}
          </button>
        )}
        <SafeHtml
          className="ad-detail__content"
          html={advertisement.content ?? ''}
          onLink={(href) => open(href)}
        />
      </PageFrame>
    </IonPage>
  );
}

/**
 * Null is ruled out first because its `typeof` is also 'object' and `in` would throw on it. Only
 * the presence of the two keys is checked, not their values, so the screen still supplies
 * fallbacks for null fields.
 */
function isAdvertisement(value: unknown): value is Advertisement {
  return value !== null && typeof value === 'object' && 'detailUrl' in value && 'content' in value;
}

/**
 * Arguments that do not look like an advertisement give a default one, so the page still renders
 * instead of throwing.
 */
export default function AdvertisementDetailRoute() {
  const args = useRouteArgs('advertisementDetail');
  return <AdvertisementDetailScreen advertisement={isAdvertisement(args) ? args : makeAdvertisement()} />;
}
