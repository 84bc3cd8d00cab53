// How long the app waits without a touch before it ends the session.
//
// Journeys run against one build served by the sandbox on a loopback address, and must see the
// time-out without waiting five minutes. Such a page may shorten (never lengthen) the wait with
// the address parameter `inactivitySeconds`, e.g. `http://127.0.0.1:8100/?inactivitySeconds=3`.
// A release build ignores the parameter, and so does every page not served from a loopback host.

import { isLoopbackHost } from '../../net/serverAddress';
import { settings } from '../settings';

export const INACTIVITY_PARAMETER = 'inactivitySeconds';

interface PageAddress {
  readonly protocol: string;
  readonly hostname: string;
  readonly search: string;
}

/** The wait in milliseconds for a page at this address, from the configured seconds. */
export function sessionTimeoutFor(
  configuredSeconds: number,
  page: PageAddress | undefined,
  releaseBuild: boolean,
): number {
  const configured = configuredSeconds * 1000;
  if (releaseBuild || !page || page.protocol !== 'http:' || !isLoopbackHost(page.hostname)) return configured;
  const asked = Number(new URLSearchParams(page.search).get(INACTIVITY_PARAMETER) ?? Number.NaN);
  if (!Number.isFinite(asked) || asked <= 0) return configured;
  return Math.min(configured, asked * 1000);
}

/** The running app's wait in milliseconds. */
export function appSessionTimeoutMs(): number {
  return sessionTimeoutFor(
    settings.sessionTimeoutSeconds,
    typeof location === 'undefined' ? undefined : location,
    import.meta.env.MODE === 'release',
  );
}
