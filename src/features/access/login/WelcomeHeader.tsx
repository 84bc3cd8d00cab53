import { lazy, Suspense } from 'react';
import { requestAdvertisements } from '../../../app/advertisements';
import { APP_TITLE } from '../../../app/config';
import { tr } from '../../../app/language/strings';
import type { Advertisement } from '../../../models/notifications';
import { useScreenLoad } from '../../../ui/hooks';

// The carousel library loads only when there is something to turn to: the member sees the
// welcome slide alone until advertisements arrive.
const WelcomeSlides = lazy(() => import('./WelcomeSlides'));

export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_TRANSITION_MS = 300;

/** The picture of an advertisement's slide: its first image, or nothing to show. */
export function firstImageOf(advertisement: Advertisement): string {
  return advertisement.images?.[0] ?? '';
}

export function WelcomeSlide() {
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

  return (
    <div className="login-welcome" data-testid="welcome-header" data-slides={advertisements.length + 1}>
      {advertisements.length === 0 ? (
        <WelcomeSlide />
      ) : (
        <Suspense fallback={<WelcomeSlide />}>
          <WelcomeSlides advertisements={advertisements} />
        </Suspense>
      )}
    </div>
  );
}
