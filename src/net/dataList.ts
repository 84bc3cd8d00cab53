// The v2 family's shared download of selectable lists by request code ("FDL", "LDL", "ODL").

import { readJsonObject, isJsonObject, optInt, optText, readJsonList, type JsonObject } from '../models/json';
import { tr } from '../models/language';
import { getActiveCooperative } from '../store/cooperativeStore';
import { ApiError, createApiClient, makeRequestOptions, serverUrl } from './client';
import { showFailure } from './failure';
import { showRequestMessage } from './feedback';
import { V2_API } from './v2';

export interface DataListRequest {
  readonly memberId: string | null;
  readonly requestCode: string;
  readonly shortCode: string | null;
}

/** Keys in the order "requestCode", "shortCode", "memberId"; absent values written as null. */
export function dataListRequestJson(request: DataListRequest): string {
  return JSON.stringify({
    requestCode: request.requestCode,
    shortCode: request.shortCode,
    memberId: request.memberId,
  });
}

export interface ListAnswer<T> {
  readonly details: T[] | null;
}

/** Reads a list answer; "details", when present, must be a list of JSON objects. */
export function readListAnswer<T>(value: unknown, convert: (item: JsonObject) => T): ListAnswer<T> {
  const json = readJsonObject(value, 'The list answer');
  optInt(json, 'statusCode');
  optText(json, 'message');
  if (json.details === undefined || json.details === null) return { details: null };
  return {
    details: readJsonList(json.details, (item) => convert(readJsonObject(item, 'A list item')), '"details"'),
  };
}

function requestFor(requestCode: string, shortCode: string | null | undefined): DataListRequest {
  if (shortCode !== undefined && shortCode !== null) return { requestCode, shortCode, memberId: null };
  const membership = getActiveCooperative();
  const first = membership.savingAccounts[0];
  if (!first) throw new Error('The active membership has no saving account.');
  return { requestCode, shortCode: membership.shortCode, memberId: first.memberId };
}

/**
 * Downloads a list by request code, each item read by `convert`; null on failure. With a named
 * `shortCode` (a cooperative that is not active) every failure is silent. Otherwise a plain-text
 * error answer shows under "Message" and every other failed or unreadable answer (no body, plain
 * text, no "details", records that do not read) as "Failed": the member always learns why the
 * screen has nothing to offer.
 */
export async function fetchDataList<T>(
  requestCode: string,
  convert: (item: JsonObject) => T,
  options: { shortCode?: string | null } = {},
): Promise<T[] | null> {
  const named = options.shortCode !== undefined && options.shortCode !== null;
  let body: string;
  try {
    body = dataListRequestJson(requestFor(requestCode, options.shortCode));
  } catch {
    return null;
  }
  let data: unknown;
  try {
    data = (await createApiClient().post(serverUrl(`${V2_API}/fetchdatalist`), body, makeRequestOptions()))
      .data;
  } catch (error) {
    if (!named && error instanceof ApiError) {
      const errorBody = error.answer?.data;
      if (typeof errorBody === 'string' && errorBody !== '') {
        await showRequestMessage({ title: tr('Message', 'सूचना'), message: errorBody });
      } else {
        await showFailure();
      }
    }
    return null;
  }
  const details = readDetails(data, convert);
  if (details === null && !named) await showFailure();
  return details;
}

function readDetails<T>(data: unknown, convert: (item: JsonObject) => T): T[] | null {
  if (!isJsonObject(data)) return null;
  try {
    return readListAnswer(data, convert).details;
  } catch {
    return null;
  }
}
