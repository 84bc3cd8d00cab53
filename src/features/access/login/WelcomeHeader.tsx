import { lazy, Suspense } from 'react';
import { requestAdvertisements } from '../../../app/advertisements';
import type { Advertisement } from '../../../models/notifications';
import { useScreenLoad } from '../../../ui/hooks';
import { WelcomeSlide } from './WelcomeSlide';

// The carousel library loads only when there is something to turn to: the member sees the
// welcome slide alone until advertisements arrive.
const WelcomeSlides = lazy(() => import('./WelcomeSlides'));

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
