import { settings } from '../../../app/settings';
import { openLink } from '../../../net';
import { deviceService, type DevicePlatformName } from '../../../platform/device';

/** The app's page in the platform's store: the store's link prefix followed by the app's id. */
export function storePageLink(platform: DevicePlatformName): string {
  const prefix = platform === 'ios' ? settings.iosStoreLinkPrefix : settings.androidStoreLinkPrefix;
  return `${prefix}${settings.storeAppId}`;
}

async function currentPlatform(): Promise<DevicePlatformName> {
  try {
    return (await deviceService().facts()).platform;
  } catch {
    return 'android';
  }
}

/** "Update": opens the store page; a link the platform cannot open gets the failure dialog. */
export async function openStorePage(): Promise<void> {
  openLink(storePageLink(await currentPlatform()));
}
