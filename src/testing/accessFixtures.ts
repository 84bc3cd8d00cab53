// Shared set-up of the access tests: a real encrypted app box over memory storage, the secure
// store and biometrics fakes, and memberships written straight into the box.

import { makeCooperative, makeCooperativeProfile, type Cooperative } from '../models/cooperative';
import { installNetSettings, installRequestFeedback, type RequestMessage } from '../net';
import { FakeDevice, installDeviceService } from '../platform/device';
import { FakeBiometrics } from '../platform/biometrics/fake';
import { installBiometricAuthenticator } from '../platform/biometrics';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { installSecureStore } from '../platform/secureStore';
import { deleteAppBoxFromDisk, openAppBox, setAppBoxStorage } from '../store/appStorage';
import type { AppBox } from '../store/box/AppBox';
import { MemoryBoxStorage } from '../store/box/memoryStorage';
import { cooperativeCodec, writeRecordList } from '../store/codecs';
import { ACTIVE_COOPERATIVE_ID_KEY, COOPERATIVES_KEY } from '../store/storageKeys';

export interface AccessFixture {
  readonly box: AppBox;
  readonly secrets: FakeSecureStore;
  readonly biometrics: FakeBiometrics;
}

/** Opens a fresh app box in memory and installs the fakes; call `closeAccessFixture` afterwards. */
export async function openAccessFixture(biometrics = new FakeBiometrics()): Promise<AccessFixture> {
  await closeAccessFixture();
  const secrets = new FakeSecureStore();
  installSecureStore(secrets);
  installBiometricAuthenticator(biometrics);
  setAppBoxStorage(new MemoryBoxStorage());
  const box = await openAppBox();
  return { box, secrets, biometrics };
}

export async function closeAccessFixture(): Promise<void> {
  // Whatever storage the last fixture used goes with its box; the next one starts empty.
  await deleteAppBoxFromDisk().catch(() => undefined);
  setAppBoxStorage(new MemoryBoxStorage());
}

export const sita = makeCooperative({
  id: 1_700_000_000_001,
  mobileNo: '9841000001',
  shortCode: 'MORAV',
  gatewayType: 'K',
  profile: makeCooperativeProfile({
    companyName: 'Tavelmora Cooperative',
    companyNameNepali: 'टाभेलमोरा सहकारी',
  }),
});
export const ram = makeCooperative({
  id: 1_700_000_000_002,
  mobileNo: '9841000002',
  shortCode: 'MORAV',
  gatewayType: 'K',
  profile: makeCooperativeProfile({ companyName: 'Tavelmora Cooperative' }),
});
export const hari = makeCooperative({
  id: 1_700_000_000_003,
  mobileNo: '9841000003',
  shortCode: 'OTHER',
  profile: makeCooperativeProfile({ companyName: 'Other Cooperative', companyNameNepali: '' }),
});

/** Writes these memberships and the active id, as earlier logins would have left them. */
export function seedMemberships(box: AppBox, cooperatives: readonly Cooperative[], activeId?: number): void {
  writeRecordList(box, COOPERATIVES_KEY, cooperativeCodec, cooperatives);
  if (activeId !== undefined) box.put(ACTIVE_COOPERATIVE_ID_KEY, activeId);
}

/** Points the request layer at a sandbox and records every request-layer message into `shown`. */
export function connectToSandbox(url: string, basicCredential: string, shown: RequestMessage[]): void {
  installNetSettings({
    serverBaseUrl: url,
    basicCredential,
    connectTimeoutMs: 60_000,
    smsChannelKey: 'c2FuZGJveGtleTEy',
    smsShortCode: '37001',
    androidStoreLinkPrefix: 'market://details?id=',
    iosStoreLinkPrefix: 'itms-apps://itunes.apple.com/app/id',
  });
  installRequestFeedback({
    showMessage: async (message) => {
      shown.push(message);
      return true;
    },
  });
  installDeviceService(new FakeDevice({ platform: 'android', androidSdkLevel: 33 }, 'android-id-1'));
}
