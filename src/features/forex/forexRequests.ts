// Today's exchange rates from the central bank's public rate service. It is not the cooperative's
// server: no credential and no member data go with the request.

import {
  isJsonObject,
  JsonFormatError,
  optInt,
  optText,
  readIsoDate,
  type JsonObject,
} from '../../models/json';
import { dateFormat } from '../../app/format';
import { settings } from '../../app/settings';
import { buildUriQuery, createApiClient } from '../../net';

export const FOREX_PATH = '/api/forex/v1/rates';

export interface ForexCurrency {
  readonly iso3: string | null;
}
export interface ForexRate {
  readonly currency: ForexCurrency | null;
  readonly buy: string | null;
  readonly sell: string | null;
}
export interface ForexDay {
  readonly rates: readonly ForexRate[];
}
export interface ForexData {
  readonly payload: readonly ForexDay[];
}
export interface ForexAnswer {
  readonly data: ForexData | null;
}

function object(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} must be an object.`);
  return value;
}

function optObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return value === undefined || value === null ? null : object(value, `"${key}"`);
}

function list(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" must be a list.`);
  return value as readonly unknown[];
}

function optIsoDate(json: JsonObject, key: string): void {
  if (json[key] !== undefined && json[key] !== null) readIsoDate(json, key);
}

function readRate(value: unknown): ForexRate {
  const json = object(value, 'A rate');
  const currency = optObject(json, 'currency');
  if (currency) {
    optText(currency, 'name');
    optInt(currency, 'unit');
  }
  return {
    currency: currency ? { iso3: optText(currency, 'iso3') } : null,
    buy: optText(json, 'buy'),
    sell: optText(json, 'sell'),
  };
}

function readDay(value: unknown): ForexDay {
  const json = object(value, 'A day');
  optIsoDate(json, 'date');
  return { rates: list(json, 'rates').map(readRate) };
}

/** Reads the service's answer; a value of the wrong kind anywhere fails the whole answer. */
export function readForexAnswer(value: unknown): ForexAnswer {
  const json = object(value, 'The answer');
  // Read only to check them; the screen shows neither.
  const params = optObject(json, 'params');
  if (params) {
    optIsoDate(params, 'from');
    optIsoDate(params, 'to');
    optText(params, 'per_page');
    optText(params, 'page');
  }
  const pagination = optObject(json, 'pagination');
  if (pagination) for (const key of ['page', 'pages', 'per_page', 'total']) optInt(pagination, key);
  const data = optObject(json, 'data');
  return { data: data ? { payload: list(data, 'payload').map(readDay) } : null };
}

/** The rates between two days, or null on any failure. */
export async function fetchForexRates(
  from: Date,
  to: Date,
  baseUrl: () => string = () => settings.forexBaseUrl,
): Promise<ForexAnswer | null> {
  try {
    const query = buildUriQuery([
      ['from', dateFormat(from)],
      ['to', dateFormat(to)],
      ['per_page', '1'],
      ['page', '1'],
    ]);
    const answer = await createApiClient().get(`${baseUrl()}${FOREX_PATH}?${query}`, {
      headers: {},
      contentType: 'application/json',
    });
    return readForexAnswer(answer.data);
  } catch {
    return null;
  }
}

/** The rates of the first day of the answer for one day; null when none could be loaded. */
export async function loadForexRates(
  day: Date,
  baseUrl?: () => string,
): Promise<readonly ForexRate[] | null> {
  const answer = await fetchForexRates(day, day, baseUrl);
  const first = answer?.data?.payload[0];
  return first ? first.rates : null;
}

/**
 * The flag picture of a currency code, or null for a code that is not three letters: the code
 * comes from the rate service and must never name any other file.
 */
export function flagAssetOf(iso3: string): string | null {
  if (!/^[A-Za-z]{3}$/.test(iso3)) return null;
  return `flags/${iso3.toLowerCase()}.png`;
}
