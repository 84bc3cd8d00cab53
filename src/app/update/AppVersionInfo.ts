// The server's answer to the version check: the lowest version it still accepts and whether an
// older app must update before it can be used.

import { readJsonObject, JsonFormatError, optText, type JsonObject } from '../../models/json';

export interface AppVersionInfo {
  readonly force_update: boolean;
  /** A dotted version such as "5.2". */
  readonly minAndroidversion: string | null;
  /** Sent by the server; the app does not use it. */
  readonly versionReleaseOn: string | null;
}

/** Reads the answer; throws `JsonFormatError` when it is not an object with a true/false "force_update". */
export function readAppVersionInfo(value: unknown): AppVersionInfo {
  const json = readJsonObject(value, 'The version answer');
  const force = json.force_update;
  if (typeof force !== 'boolean') throw new JsonFormatError('"force_update" must be true or false.');
  return {
    force_update: force,
    minAndroidversion: optText(json, 'minAndroidversion'),
    versionReleaseOn: optText(json, 'versionReleaseOn'),
  };
}

export function appVersionInfoToJson(info: AppVersionInfo): JsonObject {
  return {
    force_update: info.force_update,
    minAndroidversion: info.minAndroidversion,
    versionReleaseOn: info.versionReleaseOn,
  };
}
