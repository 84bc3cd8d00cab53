import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceService, ImeiRead } from './types';

let facts: Promise<DeviceFacts> | undefined;

async function readFacts(): Promise<DeviceFacts> {
  const info = await Device.getInfo();
  const platform = info.platform === 'android' || info.platform === 'ios' ? info.platform : 'web';
  return {
    platform,
    androidSdkLevel:
      platform === 'android' && typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null,
  };
}

export const phoneDevice: DeviceService = {
  facts: () => (facts ??= readFacts()),
  identifier: async () => {
    const { identifier } = await Device.getId();
    return identifier ? identifier : null;
  },
  // No Capacitor 7 plugin of ours reads the telephony IMEI, so older Android falls back to the
  // device identifier; a build that adds such a plugin answers 'granted' / 'refused' here.
  readImei: async (): Promise<ImeiRead> => ({ kind: 'unavailable' }),
};
