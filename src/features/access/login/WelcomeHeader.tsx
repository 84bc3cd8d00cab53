import { lazy, Suspense } from 'react';
import { requestAdvertisements } from '../../../app/advertisements';
import type { Advertisement } from '../../../models/notifications';
import { useScreenLoad } from '../../../ui/hooks';
import { WelcomeSlide } from './WelcomeSlide';

// The carousel library loads only when there is something to turn to: the member sees the
// welcome slide alone until advertisements arrive.
const WelcomeSlides = lazy(() => import('./WelcomeSlides'));

/**
 * Settles once the frame that shows the screen is on the glass: a frame callback runs before that
 * frame is painted, the task after it once it is. The advertisements are asked for then, so that
 * building their request does not hold up the start screen's first draw.
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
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
    () =>
      afterFirstFrame()
        .then(() => loadAdvertisements())
        .catch((): readonly Advertisement[] => []),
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
