import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkLauncher } from './types';

// On Android 11 and later the schemes asked about here must be declared under <queries> in the
// manifest, or canOpenUrl answers false for them.
export const phoneLinks: LinkLauncher = {
  canOpen: async (uri) => (await AppLauncher.canOpenUrl({ url: uri })).value,
  open: async (uri) => (await AppLauncher.openUrl({ url: uri })).completed,
};
