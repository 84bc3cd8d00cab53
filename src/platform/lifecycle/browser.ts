import type { AppLifecycle } from './types';

/** A page returns to the foreground when its tab is shown again. */
export const browserLifecycle: AppLifecycle = {
  onResume(listener) {
    const handler = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};
