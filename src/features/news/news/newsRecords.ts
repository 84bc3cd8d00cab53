// The cooperative's news as the server sends it: a list of items and the detail of one.

import { parseISO } from 'date-fns';
import {
  asJsonObject,
  JsonFormatError,
  optInt,
  optText,
  readJsonList,
  type JsonObject,
} from '../../../models/json';

import type { NewsItem } from '../../../models/news';

export type { NewsItem } from '../../../models/news';

export interface NewsDetail {
  readonly title: string | null;
  readonly html: string | null;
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

export function parseNewsItem(value: unknown): NewsItem {
  const json = asJsonObject(value, 'A news item');
  return {
    id: optInt(json, 'id'),
    title: optText(json, 'title'),
    date: readIsoDate(json, 'date'),
    image: optText(json, 'image'),
  };
}

/** The list answer: a JSON array whose every element must read, or the whole list fails. */
export function parseNewsList(value: unknown): NewsItem[] {
  return readJsonList(value, parseNewsItem, 'The news list');
}

export function parseNewsDetail(value: unknown): NewsDetail {
  const json = asJsonObject(value, 'The news detail');
  return { title: optText(json, 'title'), html: optText(json, 'html') };
}

/** A route argument that may have lost its Date on the way (a reload) is read back safely. */
export function isNewsItem(value: unknown): value is NewsItem {
  if (value === null || typeof value !== 'object') return false;
  const item = value as Partial<NewsItem>;
  return item.date instanceof Date;
}
