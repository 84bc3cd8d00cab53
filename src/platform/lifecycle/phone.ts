import type { AppLifecycle } from './types';

/** The app plugin's resume event; its script loads on the first subscription. */
export const phoneLifecycle: AppLifecycle = {
  onResume(listener) {
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('resume', listener);
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  },
};
