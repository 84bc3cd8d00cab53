// Build settings. Every value comes from a VITE_* variable at build time; the defaults point at the
// local sandbox management server so that a fresh clone runs without configuration. Production
// builds set the real values in their environment (never in this file).

import { checkServerAddress, isLoopbackHost } from '../net/serverAddress';
import { DEFAULT_MAKER_CREDIT } from './clientIdentity';

const env = import.meta.env as Record<string, string | undefined>;

// A release build (`vite build --mode release`) is refused unless every secret below is set (see
// release/releaseGuardPlugin.ts); the sandbox's values are then folded out of its bundle here.
const RELEASE = import.meta.env.MODE === 'release';

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The sandbox serves the app itself, so a build without a configured address talks to its own origin. */
function sameOriginSandbox(): string {
  if (RELEASE) return '';
  if (typeof location !== 'undefined' && location.protocol === 'http:' && isLoopbackHost(location.hostname)) {
    return location.origin;
  }
  return 'http://127.0.0.1:8100';
}

function positiveSeconds(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export { checkServerAddress, isLoopbackHost };

export const settings = {
  /** Scheme and host of the cooperative's management server. */
  get serverBaseUrl(): string {
    return checkServerAddress(read('VITE_SERVER_BASE_URL', sameOriginSandbox()));
  },
  /** The app's HTTP Basic credential (Base64 of user:password, 32 characters). */
  basicCredential: read('VITE_BASIC_CREDENTIAL', RELEASE ? '' : 'bW9iaWxlYXBwOnNhbmRib3gtMjAyNm9r'),
  /** Key of the sealed SMS channel and the office QR codes: Base64 of 12 bytes. */
  smsChannelKey: read('VITE_SMS_CHANNEL_KEY', RELEASE ? '' : 'c2FuZGJveGtleTEy'),
  /** Key of the merchant and member QR payloads. */
  qrPayloadKey: read('VITE_QR_PAYLOAD_KEY', RELEASE ? '' : 'c2FuZGJveHFyMTIz'),
  /** The server's SMS short code. */
  smsShortCode: read('VITE_SMS_SHORT_CODE', '37001'),
  /** Connect time-out of the HTTP client in milliseconds. */
  connectTimeoutMs: Number(read('VITE_CONNECT_TIMEOUT_MS', '60000')),
  /** Application id of the app in the Android store. */
  storeAppId: read('VITE_STORE_APP_ID', RELEASE ? '' : 'np.coop.tavelmora.smartapp'),
  /** Store page link forms: a fixed prefix followed by the application id. */
  androidStoreLinkPrefix: read('VITE_ANDROID_STORE_LINK_PREFIX', 'market://details?id='),
  iosStoreLinkPrefix: read('VITE_IOS_STORE_LINK_PREFIX', 'itms-apps://itunes.apple.com/app/id'),
  /** The demo membership's built-in pair, which opens the demo without any server contact. */
  demoMobileNumber: read('VITE_DEMO_MOBILE_NUMBER', RELEASE ? '' : '9800000001'),
  demoPin: read('VITE_DEMO_PIN', RELEASE ? '' : '1111'),
  demoHolderName: read('VITE_DEMO_HOLDER_NAME', 'Demo Member'),
  demoContactNumber: read('VITE_DEMO_CONTACT_NUMBER', '014000000'),
  /** Address that receives complaints when the cooperative's profile has none. */
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@tavelmora.example'),
  /** Scheme and host of the central bank's public exchange-rate service. */
  get forexBaseUrl(): string {
    return checkServerAddress(read('VITE_FOREX_BASE_URL', sameOriginSandbox()));
  },
  /** The maker of the app, shown on the about screen and the splash credit line. */
  makerName: read('VITE_MAKER_NAME', 'The app team'),
  makerAddress: read('VITE_MAKER_ADDRESS', 'Kathmandu, Nepal'),
  makerAbout: read(
    'VITE_MAKER_ABOUT',
    'We build and look after this app for the cooperative and its members.\n\nQuestions about the app reach us through the cooperative.',
  ),
  makerCredit: read('VITE_MAKER_CREDIT', DEFAULT_MAKER_CREDIT),
  /** Seconds without a touch after which every screen closes and the start screen shows. */
  sessionTimeoutSeconds: positiveSeconds(read('VITE_SESSION_TIMEOUT_SECONDS', '300'), 300),
} as const;
