// Every outside link of the app goes through `openUrl`: web pages of news and advertisements, the
// store page, "tel" numbers, "sms" messages and "mailto" complaints. Links can come from server
// content, so only those kinds are opened; any other scheme gets the failure dialog.

import { linkLauncher } from '../platform/links';
import { showFailure } from './failure';
import { netSettings } from './netSettings';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);
const STORE_APP_ID = /^[A-Za-z0-9._]+$/;

function isStorePageLink(uri: string): boolean {
  const { androidStoreLinkPrefix, iosStoreLinkPrefix } = netSettings();
  return [androidStoreLinkPrefix, iosStoreLinkPrefix].some(
    (prefix) => prefix !== '' && uri.startsWith(prefix) && STORE_APP_ID.test(uri.slice(prefix.length)),
  );
}

/** Spaces, dashes, dots and brackets people write in a number; the dialler gets digits only. */
const NUMBER_SEPARATORS = /[\s\-.()]/g;
const DIALLABLE_NUMBER = /^\+?\d{1,20}$/;

/**
 * The "tel" link reduced to digits and a leading "+", or null for one that would dial anything
 * else: "*" and "#" codes run phone services (call forwarding, USSD), ";" and "," add tones.
 */
export function diallableLink(uri: string): string | null {
  if (!/^tel:/i.test(uri)) return null;
  let number: string;
  try {
    number = decodeURIComponent(uri.slice(4));
  } catch {
    return null;
  }
  number = number.replace(NUMBER_SEPARATORS, '');
  return DIALLABLE_NUMBER.test(number) ? `tel:${number}` : null;
}

/** Whether the app opens this link at all: web, tel, sms, mailto, or the app's store page. */
export function isOpenableLink(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  return OPENABLE_SCHEMES.has(url.protocol) || isStorePageLink(uri);
}

/**
 * Opens a link in the platform's default way. Never throws: a link of another kind, one no app
 * can handle, a refused launch and a platform error all end in the failure dialog, awaited.
 */
export async function openUrl(uri: string | URL): Promise<void> {
  const given = typeof uri === 'string' ? uri : uri.href;
  const text = /^tel:/i.test(given) ? diallableLink(given) : given;
  try {
    if (text !== null && isOpenableLink(text)) {
      const launcher = linkLauncher();
      if ((await launcher.canOpen(text)) && (await launcher.open(text))) return;
    }
  } catch {
    // Reported below like every other failure to open.
  }
  await showFailure();
}

/** Opens a link text from content (absent counts as ""); one that does not parse gets the failure dialog. */
export function openLink(link: string | null | undefined): void {
  let url: URL;
  try {
    url = new URL(link ?? '');
  } catch {
    void showFailure();
    return;
  }
  void openUrl(url);
}

function isPairList(
  entries: Readonly<Record<string, string>> | readonly (readonly [string, string])[],
): entries is readonly (readonly [string, string])[] {
  return Array.isArray(entries);
}

/**
 * The query text of a URI: each key and value percent-encoded as a URI component (a space as
 * %20, "+" "/" "=" as %2B %2F %3D), joined as key=value with "&", in the given order.
 */
export function buildUriQuery(
  entries: Readonly<Record<string, string>> | readonly (readonly [string, string])[],
): string {
  const pairs: readonly (readonly [string, string])[] = isPairList(entries)
    ? entries
    : Object.entries(entries);
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** A URI path segment: characters allowed in a path stay, everything else is percent-encoded. */
function encodeUriPath(text: string): string {
  return encodeURIComponent(text).replace(/%(2B|40|3A|3B|2C|3D|24|26)/gi, (code) => decodeURIComponent(code));
}

/** The "sms" link of a message to the server's short code. */
export function smsLink(message: string, shortCode = netSettings().smsShortCode): string {
  return `sms:${encodeUriPath(shortCode)}?${buildUriQuery([['body', message]])}`;
}

/** The "mailto" link of a message: the recipient as path, then "subject" and "body". */
export function mailLink(body: string, recipient: string, subject: string): string {
  return `mailto:${encodeUriPath(recipient)}?${buildUriQuery([
    ['subject', subject],
    ['body', body],
  ])}`;
}

/** The "tel" link of a number (absent counts as ""). */
export function phoneLink(number: string | null | undefined): string {
  return `tel:${encodeUriPath(number ?? '')}`;
}

/** Stateless; made on the spot. */
export class LinkOpener {
  openLink(link: string | null | undefined): void {
    openLink(link);
  }

  openUrl(uri: string | URL): Promise<void> {
    return openUrl(uri);
  }

  /** Opens the SMS composer with a message to the server's short code. */
  sendSms(message: string): Promise<void> {
    return openUrl(smsLink(message));
  }

  composeMail(body: string, recipient: string, subject: string): Promise<void> {
    return openUrl(mailLink(body, recipient, subject));
  }

  openPhoneDialer(number: string | null | undefined): Promise<void> {
    return openUrl(phoneLink(number));
  }
}
