// The version check: the server names the lowest version it still accepts; an older app shows
// the update screen, which the server may make compulsory. The check runs when the dashboard
// starts and whenever the app returns to the foreground after a finished first login.

import { appNavigator } from '../navigation';
import { addResumeHandler } from '../resumeHandlers';
import { createApiClient, makeRequestOptions, MOBILE_API, serverUrl } from '../../net';
import { findActiveCooperative, isCooperativeInitialized } from '../../store/cooperativeStore';
import { APP_VERSION } from './appVersion';
import { readAppVersionInfo, type AppVersionInfo } from './AppVersionInfo';
import { isOlderThan } from './versionCompare';

export const VERSION_CHECK_PATH = 'MobileVersionUpdate.ashx';
/** The app kind the server keeps versions for. */
const APP_TYPE = 2;

export interface AppUpdateScreenArgs {
  readonly forced: boolean;
}

function readAnswer(data: unknown): unknown {
  // A server that labels its JSON as text still gets read.
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

/**
 * The server's version answer, or null after any failure (no active membership, no connection,
 * an error status, an empty or unreadable answer). Shows no dialog of its own; the client still
 * says "Connection Timed Out" when connecting took too long.
 */
export async function fetchAppVersionInfo(): Promise<AppVersionInfo | null> {
  try {
    const active = findActiveCooperative();
    if (!active) return null;
    const body = JSON.stringify({ shortCode: active.shortCode, appType: APP_TYPE });
    const answer = await createApiClient().post(
      serverUrl(MOBILE_API + VERSION_CHECK_PATH),
      body,
      makeRequestOptions(),
    );
    if (answer.data === null || answer.data === '') return null;
    return readAppVersionInfo(readAnswer(answer.data));
  } catch {
    return null;
  }
}

/** What the answer asks of this build: nothing, an offered update, or a compulsory one. */
export function updateDemand(
  info: AppVersionInfo,
  installed: string = APP_VERSION,
): 'none' | 'offer' | 'force' {
  if (!isOlderThan(installed, info.minAndroidversion)) return 'none';
  return info.force_update ? 'force' : 'offer';
}

/** Made on the spot; holds nothing. */
export class AppUpdateService {
  /** Asks the server and shows the update screen when this build is too old; silent otherwise. */
  async checkAppVersion(): Promise<void> {
    const info = await fetchAppVersionInfo();
    if (!info) return;
    const demand = updateDemand(info);
    if (demand === 'force') {
      const args: AppUpdateScreenArgs = { forced: true };
      appNavigator.replaceAll('appUpdate', args);
    } else if (demand === 'offer') {
      const args: AppUpdateScreenArgs = { forced: false };
      appNavigator.push('appUpdate', args);
    }
  }
}

function membershipReady(): boolean {
  try {
    return isCooperativeInitialized();
  } catch {
    // The box is not open (start-up failed): there is no membership to check for.
    return false;
  }
}

/** Back in the foreground: check again, once a first login has been completed. */
export function onAppResumed(): void {
  if (membershipReady()) void new AppUpdateService().checkAppVersion();
}

let stopWatching: (() => void) | undefined;

/** Runs the check on every return to the foreground from now on; calling it again changes nothing. */
export function watchVersionOnResume(): void {
  stopWatching ??= addResumeHandler(onAppResumed);
}

/** Stops the checks on return to the foreground (tests). */
export function stopWatchingVersionOnResume(): void {
  stopWatching?.();
  stopWatching = undefined;
}

/**
 * The dashboard's part of the check: starts it without waiting for it, and from then on checks on
 * every return to the foreground.
 */
export function checkVersionAtDashboardStart(): void {
  watchVersionOnResume();
  void new AppUpdateService().checkAppVersion();
}
