import { useEffect, useRef } from 'react';

/** Above the router's own back handling (0) and below open overlays (100), which close first. */
const BACK_PRIORITY = 10;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * While the screen is mounted and `enabled`, the system back action runs `onBack` instead of
 * leaving the screen.
 */
export function useBackButton(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: Event): void => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [enabled]);
}
