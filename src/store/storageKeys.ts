// Every key the app stores, in the box and in the secure store. Per-member keys join the
// membership's mobile number, its short code and a suffix, without separators.

/** The one encrypted box of the app. */
export const APP_BOX_NAME = 'orvixbox';

// Keys of the box.
export const COOPERATIVES_KEY = 'cooperatives';
export const ACTIVE_COOPERATIVE_ID_KEY = 'activecooperativeid';
export const IS_COOPERATIVE_INITIALIZED_KEY = 'iscooperativeinitialized';
export const SMS_MODE_KEY = 'isSMSMode';
export const NEPALI_LANGUAGE_KEY = 'isNepaliLanguage';
export const LANGUAGE_SET_KEY = 'isLanguageSet';
export const APP_VERSION_KEY = 'appVersion';
export const NOTIFICATION_KEY = 'notification';
/** The marks of the push messages already kept in the inbox, newest first, so none is kept twice. */
export const KEPT_PUSH_MESSAGES_KEY = 'keptPushMessages';
export const ADVERTISEMENTS_SUFFIX = 'advertisements';

/** Suffixes of the per-member keys. */
export const PerMemberSuffix = {
  transactionHistory: 'transactionHistory',
  transactionInvoice: 'transactionInvoice',
  biometricsEnabled: 'biometricsEnabled',
  historyFetched: 'historyFetched',
  pinCode: 'pinCode',
  pendingPayment: 'pendingPayment',
} as const;
export type PerMemberSuffix = (typeof PerMemberSuffix)[keyof typeof PerMemberSuffix];

export function perMemberKey(mobileNo: string, shortCode: string, suffix: PerMemberSuffix): string {
  return mobileNo + shortCode + suffix;
}

/** The advertisements kept for one cooperative. */
export function advertisementsKey(shortCode: string): string {
  return shortCode + ADVERTISEMENTS_SUFFIX;
}

export function transactionHistoryKey(mobileNo: string, shortCode: string): string {
  return perMemberKey(mobileNo, shortCode, PerMemberSuffix.transactionHistory);
}

export function transactionInvoiceKey(mobileNo: string, shortCode: string): string {
  return perMemberKey(mobileNo, shortCode, PerMemberSuffix.transactionInvoice);
}

export function biometricsEnabledKey(mobileNo: string, shortCode: string): string {
  return perMemberKey(mobileNo, shortCode, PerMemberSuffix.biometricsEnabled);
}

/** Nothing reads or writes it any more; it is still removed with its membership. */
export function historyFetchedKey(mobileNo: string, shortCode: string): string {
  return perMemberKey(mobileNo, shortCode, PerMemberSuffix.historyFetched);
}

/** The note of a payment whose outcome is not known yet: kept until it is, or until it is shown. */
export function pendingPaymentKey(mobileNo: string, shortCode: string): string {
  return perMemberKey(mobileNo, shortCode, PerMemberSuffix.pendingPayment);
}

// Keys of the secure store.

/** The box key: 32 random bytes as URL-safe Base64 with padding. */
export const BOX_KEY_SECURE_KEY = 'encKey';

/** The key a repair replaced, kept with the log it set aside and forgotten with it. */
export const SET_ASIDE_BOX_KEY_SECURE_KEY = `${BOX_KEY_SECURE_KEY}SetAside`;

/** The PIN kept behind biometrics for one membership. */
export function pinCodeSecureKey(mobileNo: string, shortCode: string): string {
  return perMemberKey(mobileNo, shortCode, PerMemberSuffix.pinCode);
}
