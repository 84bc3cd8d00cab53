// The v2 request family under "/api/v2": one JSON object per request, made of a common envelope and
// the call's own keys, answered in one shared shape.

import { readJsonObject, optBool, optInt, optText } from '../models/json';
import { tr } from '../models/language';
import { getActiveCooperative } from '../store/cooperativeStore';
import type { ApiAnswer } from './client';
import { DeviceInfo, readDeviceIdentity } from './deviceIdentity';
import { showRequestMessage } from './feedback';

export const V2_API = '/api/v2';

/** The common envelope; only the fields that are present are written. */
export interface V2Envelope {
  readonly deviceId?: string;
  readonly imeiNo?: string;
  readonly mobileNo?: string;
  readonly pinNo?: string;
  readonly requestCode?: string;
  readonly shortCode?: string;
}

function present(entries: readonly (readonly [string, string | null | undefined])[]): V2Envelope {
  const envelope: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) envelope[key] = value;
  return envelope;
}

/**
 * The envelope of the active membership as a JSON object, keys in the order "deviceId", "imeiNo",
 * "mobileNo", "pinNo", "requestCode", "shortCode", absent ones left out. The caller spreads its own
 * keys after these. Fails when no membership is active.
 */
export async function buildV2Envelope(
  fields: { pinNo?: string | null; requestCode?: string | null } = {},
): Promise<V2Envelope> {
  const membership = getActiveCooperative();
  const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
  const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
  return present([
    ['deviceId', deviceId],
    ['imeiNo', imeiNo],
    ['mobileNo', membership.mobileNo],
    ['pinNo', fields.pinNo],
    ['requestCode', fields.requestCode],
    ['shortCode', membership.shortCode],
  ]);
}

export interface V2Answer<T> {
  /** Present only when the answer had "details". */
  readonly details?: T;
  /** False when absent. */
  readonly isValid: boolean;
  /** "Unable to Process" when absent. */
  readonly message: string;
  /** Present only when the answer had "properties". */
  readonly properties?: T;
  /** 0 when absent. */
  readonly statusCode: number;
}

/** Reads a v2 answer; "details" and "properties" go through the caller's converter when present. */
export function readV2Answer<T>(value: unknown, convert: (payload: unknown) => T): V2Answer<T> {
  const json = readJsonObject(value, 'The answer');
  const statusCode = optInt(json, 'statusCode') ?? 0;
  const message = optText(json, 'message') ?? 'Unable to Process';
  const isValid = optBool(json, 'isValid') ?? false;
  const answer: { -readonly [K in keyof V2Answer<T>]: V2Answer<T>[K] } = { isValid, message, statusCode };
  if (json.properties !== undefined && json.properties !== null) answer.properties = convert(json.properties);
  if (json.details !== undefined && json.details !== null) answer.details = convert(json.details);
  return answer;
}

/** Reads a v2 answer without payload. Fails when the body is not a JSON object. */
export function readBareV2Answer(answer: ApiAnswer): V2Answer<never> {
  return readV2Answer<never>(answer.data, () => undefined as never);
}

/**
 * Shows a v2 answer's message under "Message" and waits until it is closed; gives the answer read
 * without payload. Fails when the body is not a JSON object (the caller's failure handling runs).
 */
export async function showResponseMessage(answer: ApiAnswer): Promise<V2Answer<never>> {
  const read = readBareV2Answer(answer);
  await showRequestMessage({ title: tr('Message', 'सूचना'), message: read.message });
  return read;
}
