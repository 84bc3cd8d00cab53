// Checking readers for JSON answers. Each reader takes the decoded value (`unknown`) and gives a typed
// value or throws `JsonFormatError`; none of them casts. Messages name the key and the expected type,
// never the value itself (answers may carry personal data).

import { parseISO } from 'date-fns';

export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `what` names it in the error. */
export function readJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} must be a JSON object.`);
  return value;
}

function wrongType(key: string, expected: string): JsonFormatError {
  return new JsonFormatError(`"${key}" must be ${expected}.`);
}

/** A text or null; absent reads as null. */
export function optText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** A truth value or null; absent reads as null. */
export function optBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false');
  return value;
}

/** A whole number or null; absent reads as null. */
export function optInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'a whole number');
  return value;
}

/** Any JSON number or null; absent reads as null. */
export function optNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

/** A list of texts or null; absent reads as null. */
export function optTextList(json: JsonObject, key: string): readonly string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts');
  const items: string[] = [];
  for (const item of value as readonly unknown[]) {
    if (typeof item !== 'string') throw wrongType(key, 'a list of texts');
    items.push(item);
  }
  return items;
}

/** A JSON array read item by item; one item that does not read fails the whole list. */
export function readJsonList<T>(value: unknown, readItem: (item: unknown) => T, what = 'The list'): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} must be a JSON array.`);
  return (value as readonly unknown[]).map((item, index) => {
    try {
      return readItem(item);
    } catch (error) {
      if (error instanceof JsonFormatError)
        throw new JsonFormatError(`${what}, item ${index + 1}: ${error.message}`);
      throw error;
    }
  });
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO-8601 date or date-time text; anything else (a 13th month, a loose form) fails. */
export function readIsoDate(json: JsonObject, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string' || !ISO_DATE.test(value)) {
    throw new JsonFormatError(`"${key}" must be an ISO-8601 date.`);
  }
  const date = parseISO(value);
  if (Number.isNaN(date.getTime())) throw new JsonFormatError(`"${key}" must be an ISO-8601 date.`);
  return date;
}
