// The settings a release build must be given, and the sandbox values it must not carry. Read by
// the build (releaseGuardPlugin.ts) under Node and by its test; nothing here runs in the app.

import { namesThisMachine } from './thisMachine.ts';

/** The mode that builds the app for members: `vite build --mode release`. */
export const RELEASE_MODE = 'release';

/** Values the sandbox runs with; a release build must not ship any of them. */
export const SANDBOX_VALUES = {
  VITE_BASIC_CREDENTIAL: 'bW9iaWxlYXBwOnNhbmRib3gtMjAyNm9r',
  VITE_SMS_CHANNEL_KEY: 'c2FuZGJveGtleTEy',
  VITE_QR_PAYLOAD_KEY: 'c2FuZGJveHFyMTIz',
  VITE_DEMO_MOBILE_NUMBER: '9800000001',
  VITE_DEMO_PIN: '1111',
} as const;

/** Settings that name a server: they must be set, over https, to a host that is not this machine. */
export const SERVER_SETTINGS = ['VITE_SERVER_BASE_URL', 'VITE_FOREX_BASE_URL'] as const;

/**
 * The application id the update screen opens the store page of. It has no sandbox value to give
 * away, but a release that fell back to a default would send members to another app's page.
 */
const STORE_APP_ID_SETTING = 'VITE_STORE_APP_ID';

/** An Android application id: two or more dot-separated names, each starting with a letter. */
const ANDROID_APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * What is wrong with these settings for a release build, one line per setting; empty when they
 * may ship. The lines name settings only, never their values.
 */
export function releaseSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of SERVER_SETTINGS) {
    const value = env[name];
    if (value === undefined || value === '') {
      problems.push(`${name} is not set.`);
      continue;
    }
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a valid URL.`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} must use https.`);
    else if (namesThisMachine(url.hostname)) problems.push(`${name} points at this machine (the sandbox).`);
  }
  for (const [name, sandboxValue] of Object.entries(SANDBOX_VALUES)) {
    const value = env[name];
    if (value === undefined || value === '') problems.push(`${name} is not set.`);
    else if (value === sandboxValue) problems.push(`${name} still holds the sandbox's value.`);
  }
  const storeAppId = env[STORE_APP_ID_SETTING];
  if (storeAppId === undefined || storeAppId === '') problems.push(`${STORE_APP_ID_SETTING} is not set.`);
  else if (!ANDROID_APPLICATION_ID.test(storeAppId))
    problems.push(`${STORE_APP_ID_SETTING} is not an Android application id.`);
  return problems;
}

/**
 * The sandbox values found in built text (their setting names only), for the check of the
 * finished bundle. Short ones (the demo PIN) are looked for as quoted literals, since their digits
 * turn up anywhere in minified code.
 */
export function sandboxValuesIn(text: string): string[] {
  return Object.entries(SANDBOX_VALUES)
    .filter(([, value]) =>
      value.length >= 8
        ? text.includes(value)
        : ['"', "'", '`'].some((quote) => text.includes(quote + value + quote)),
    )
    .map(([name]) => name);
}
