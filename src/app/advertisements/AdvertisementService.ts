// The cooperative's advertisements: fetched from the management server, kept per cooperative as an
// offline copy, and handed to the login banner, the dashboard and the carousel. Asking for them
// never fails: whatever goes wrong, the screens get the offline copy, or nothing.

import { DeviceInfo } from '../../models/enumerations';
import { readJsonObject, optBool, optInt, optText, readJsonList } from '../../models/json';
import { readAdvertisement, type Advertisement } from '../../models/notifications';
import { createApiClient, makeRequestOptions, MOBILE_API, readDeviceIdentity, serverUrl } from '../../net';
import { getAppBox } from '../../store/appStorage';
import type { AppBox } from '../../store/box/AppBox';
import { advertisementCodec, readRecordList, writeRecordList } from '../../store/codecs';
import { CooperativeStore } from '../../store/cooperativeStore';
import { advertisementsKey } from '../../store/storageKeys';
import { appConfig } from '../AppConfigScope';
import type { AppConfig } from '../config';

export const ADVERTISEMENT_REQUEST_CODE = 'ADV';
export const ADVERTISEMENT_PATH = 'GetAdvertisement.ashx';

/** The answer of the advertisement request. */
export interface AdvertisementList {
  readonly advertisements: readonly Advertisement[];
  readonly errorCode: number | null;
  readonly message: string | null;
  readonly valid: boolean | null;
}

/** Reads the answer; "advertisements" absent or null is an empty list, a field of the wrong type fails. */
export function readAdvertisementList(value: unknown): AdvertisementList {
  const json = readJsonObject(value, 'The advertisement answer');
  const list = json['advertisements'];
  return {
    advertisements:
      list === undefined || list === null ? [] : readJsonList(list, readAdvertisement, '"advertisements"'),
    errorCode: optInt(json, 'errorCode'),
    message: optText(json, 'message'),
    valid: optBool(json, 'valid'),
  };
}

/** The request body, keys in the order the server expects. */
export function advertisementRequestJson(shortCode: string, imeiNo: string): string {
  return JSON.stringify({ shortCode, requestCode: ADVERTISEMENT_REQUEST_CODE, imeiNo, mobileNo: '0' });
}

export class AdvertisementService {
  constructor(
    readonly box: AppBox = getAppBox(),
    /** The configuration record of the running app; undefined before the app view exists. */
    private readonly config: () => AppConfig | undefined = appConfig,
  ) {}

  /** The short code of the active membership, as stored; null when there is none. */
  private activeShortCode(): string | null {
    return new CooperativeStore(this.box).findActiveCooperative()?.shortCode ?? null;
  }

  /** The offline copy of the active cooperative; empty when there is none or no membership. */
  readStoredAdvertisements(): Advertisement[] {
    const shortCode = this.activeShortCode();
    return shortCode === null
      ? []
      : readRecordList(this.box, advertisementsKey(shortCode), advertisementCodec);
  }

  /** Replaces the active cooperative's offline copy; false (nothing written) without a membership. */
  storeAdvertisements(advertisements: readonly Advertisement[]): boolean {
    const shortCode = this.activeShortCode();
    if (shortCode === null) return false;
    writeRecordList(this.box, advertisementsKey(shortCode), advertisementCodec, advertisements);
    return true;
  }

  /**
   * The advertisements of the app's cooperative, fresh from the server and kept as the offline
   * copy when a membership is stored; on any failure the offline copy. Shows no message of its
   * own (a connect time-out still gets the client's alert).
   */
  async requestAdvertisements(): Promise<Advertisement[]> {
    try {
      const config = this.config();
      if (!config) throw new Error('The app has no configuration yet.');
      const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
      if (imeiNo === null) throw new Error('The device could not be identified.');
      const answer = await createApiClient().post(
        serverUrl(MOBILE_API + ADVERTISEMENT_PATH),
        advertisementRequestJson(config.shortCode, imeiNo),
        makeRequestOptions(),
      );
      const received = [...readAdvertisementList(answer.data).advertisements];
      return this.storeAdvertisements(received) ? this.readStoredAdvertisements() : received;
    } catch {
      return this.storedOrNothing();
    }
  }

  private storedOrNothing(): Advertisement[] {
    try {
      return this.readStoredAdvertisements();
    } catch {
      return [];
    }
  }
}

/** The advertisements as `AdvertisementService.requestAdvertisements` gives them; never fails. */
export async function requestAdvertisements(): Promise<Advertisement[]> {
  let service: AdvertisementService;
  try {
    service = new AdvertisementService();
  } catch {
    return [];
  }
  return service.requestAdvertisements();
}
