// The two device identifiers every request carries: the IMEI field (the platform's identifier of
// the device, or the IMEI on older Android) and the device id field (the push token).

import { DeviceInfo } from '../models/enumerations';
import { tr } from '../models/language';
import { deviceService } from '../platform/device';
import { pushMessaging } from '../platform/push';
import { showRequestMessage } from './feedback';

export { DeviceInfo };

/** The highest Android SDK level at which the IMEI is still readable behind the phone permission. */
const LAST_IMEI_SDK_LEVEL = 28;

/** This device's push token, or null on any failure. */
export async function getPushToken(): Promise<string | null> {
  try {
    return await pushMessaging().getToken();
  } catch {
    return null;
  }
}

async function readPlatformIdentifier(): Promise<string | null> {
  const identifier = await deviceService().identifier();
  if (identifier) return identifier;
  await showRequestMessage({ message: 'Unable to verify you device.' });
  return null;
}

/**
 * The IMEI behind the phone-state permission. A build that cannot read it at all falls back to
 * the platform's device identifier.
 */
export async function readImei(): Promise<string | null> {
  const read = await deviceService().readImei();
  const withoutPermission = (): string =>
    tr('Unable to process the request without Phone permission', 'फोन अनुमति बिना अनुरोध प्रक्रिया गर्न असमर्थ');
  switch (read.kind) {
    case 'granted':
      return read.imei ?? '';
    case 'refused':
      await showRequestMessage({ message: withoutPermission() });
      return null;
    case 'permissionFailed':
      await showRequestMessage({
        title: tr('Permission Denied', 'अनुमति अस्वीकृत'),
        message: withoutPermission(),
      });
      return null;
    case 'unavailable':
      return readPlatformIdentifier();
  }
}

/**
 * One device identifier as text, or null after its own dialog. Fails on iOS when the platform has
 * no vendor identifier.
 */
export async function readDeviceIdentity(kind: DeviceInfo): Promise<string | null> {
  if (kind === DeviceInfo.deviceId) return getPushToken();
  const facts = await deviceService().facts();
  if (facts.platform === 'ios') {
    const identifier = await deviceService().identifier();
    if (!identifier) throw new Error('The device has no vendor identifier.');
    return identifier;
  }
  if (
    facts.platform === 'android' &&
    facts.androidSdkLevel !== null &&
    facts.androidSdkLevel <= LAST_IMEI_SDK_LEVEL
  ) {
    return readImei();
  }
  return readPlatformIdentifier();
}
