import type { DeviceFacts, DeviceService, ImeiRead } from './types';

/** A device whose answers a test sets; it counts the IMEI reads (each one would ask for a permission). */
export class FakeDevice implements DeviceService {
  imeiReads = 0;

  constructor(
    public deviceFacts: DeviceFacts = { platform: 'android', androidSdkLevel: 33 },
    public deviceIdentifier: string | null = 'fake-android-id',
    public imei: ImeiRead = { kind: 'granted', imei: '356938035643809' },
  ) {}

  facts = async (): Promise<DeviceFacts> => this.deviceFacts;
  identifier = async (): Promise<string | null> => this.deviceIdentifier;
  readImei = async (): Promise<ImeiRead> => {
    this.imeiReads += 1;
    return this.imei;
  };
}
