// The lookup some billers run before the confirm view: a POST under the ".ashx" family with the
// device and membership keys first and the biller's own keys after them. The answer is a JSON
// object whose "data" and list keys hold JSON texts that are decoded a second time.

import { DeviceInfo } from '../../../models/enumerations';
import { isJsonObject, type JsonObject } from '../../../models/json';
import {
  ApiError,
  createApiClient,
  makeRequestOptions,
  MOBILE_API,
  readDeviceIdentity,
  serverUrl,
  showFailure,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';

/** A lookup answer the server marked valid; the biller reads its own keys from `raw`. */
export interface BillerLookupAnswer {
  readonly valid: true;
  readonly message: string | null;
  readonly errorCode: number | null;
  readonly reference: string | null;
  /** The whole answer object, for the biller's list key ("plans", "bills", ...). */
  readonly raw: JsonObject;
}

function readAnswerBody(data: unknown): JsonObject | null {
  const body = typeof data === 'string' ? decodeJsonText(data) : data;
  return isJsonObject(body) ? body : null;
}

/** The lookup body: "imeiNo", "deviceId", "mobileNo", "shortCode", then the biller's keys in order. */
export async function buildLookupBody(ownKeys: Readonly<Record<string, string>>): Promise<JsonObject> {
  const cooperative = getActiveCooperative();
  const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
  const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
  return {
    imeiNo,
    deviceId,
    mobileNo: cooperative.mobileNo,
    shortCode: cooperative.shortCode.trim().toUpperCase(),
    ...ownKeys,
  };
}

/**
 * What a post under the ".ashx" family gave: the answer body read as a JSON object (null when it
 * is not one), or no answer at all (no connection in time, or an error status).
 */
export type LookupPosting =
  { readonly kind: 'answer'; readonly body: JsonObject | null } | { readonly kind: 'transport' };

/** Posts `body` to "<path>" of the ".ashx" family. Never throws. */
export async function postLookup(path: string, body: JsonObject): Promise<LookupPosting> {
  try {
    const answer = await createApiClient().post(
      serverUrl(`${MOBILE_API}${path}`),
      body,
      makeRequestOptions(),
    );
    return { kind: 'answer', body: readAnswerBody(answer.data) };
  } catch (error) {
    // The client's other failures include a body that claims to be JSON and is not: an answer
    // that does not read, not a lost connection.
    if (error instanceof ApiError && error.kind !== 'other') return { kind: 'transport' };
    return { kind: 'answer', body: null };
  }
}

/**
 * Posts a lookup to "<path>" of the ".ashx" family. A valid answer comes back; anything else
 * (refused, not valid, not an object, no connection) shows the one "Failed" dialog and gives null.
 */
export async function requestBillerLookup(
  path: string,
  ownKeys: Readonly<Record<string, string>>,
): Promise<BillerLookupAnswer | null> {
  let body: JsonObject | null = null;
  try {
    const posted = await postLookup(path, await buildLookupBody(ownKeys));
    body = posted.kind === 'answer' ? posted.body : null;
  } catch {
    body = null;
  }
  if (!body || body.valid !== true) {
    await showFailure();
    return null;
  }
  return {
    valid: true,
    message: typeof body.message === 'string' ? body.message : null,
    errorCode: typeof body.errorCode === 'number' ? body.errorCode : null,
    reference: typeof body.reference === 'string' ? body.reference : null,
    raw: body,
  };
}

/** A JSON text decoded; undefined when the value is no text or the text does not decode. */
export function decodeJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A value that some answers give as a JSON text and others as JSON itself: a text decoded
 * (undefined when it does not decode), anything else as it stands.
 */
export function decodeIfText(value: unknown): unknown {
  return typeof value === 'string' ? decodeJsonText(value) : value;
}

/**
 * A key of the answer that holds a JSON text, decoded: undefined when the key is absent or its
 * text does not decode, so a screen can tell a missing record from an empty one.
 */
export function decodeNested(answer: BillerLookupAnswer, key: string): unknown {
  const value = answer.raw[key];
  return value === undefined || value === null ? undefined : decodeIfText(value);
}

/** A nested list read item by item; items that do not read are left out. Undefined when absent. */
export function decodeNestedList<T>(
  answer: BillerLookupAnswer,
  key: string,
  readItem: (item: JsonObject) => T | null,
): T[] | undefined {
  const value = decodeNested(answer, key);
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const element of value) {
    const item = isJsonObject(element) ? readItem(element) : null;
    if (item !== null) items.push(item);
  }
  return items;
}

/** A text field of a decoded record ("" when absent); numbers are given as their text. */
export function textOf(record: JsonObject, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
