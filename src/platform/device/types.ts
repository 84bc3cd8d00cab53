export type DevicePlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  readonly platform: DevicePlatformName;
  /** The Android SDK level; null elsewhere. */
  readonly androidSdkLevel: number | null;
}

/**
 * The outcome of reading the IMEI on older Android, where it sits behind the phone-state
 * permission: granted (the IMEI, or null when the phone has none), refused, the permission
 * request itself failed, or no way to read it on this build.
 */
export type ImeiRead =
  | { readonly kind: 'granted'; readonly imei: string | null }
  | { readonly kind: 'refused' }
  | { readonly kind: 'permissionFailed' }
  | { readonly kind: 'unavailable' };

export interface DeviceService {
  /** The platform and its SDK level, read once and kept. */
  facts(): Promise<DeviceFacts>;
  /**
   * The platform's identifier of this device: the Android device identifier, the iOS vendor
   * identifier, or the browser's own generated one; null when the platform gives none.
   */
  identifier(): Promise<string | null>;
  /** Asks for the phone-state permission and reads the IMEI (Android SDK 28 and lower). */
  readImei(): Promise<ImeiRead>;
}
