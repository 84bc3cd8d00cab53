// The cooperative's news as the server sends it: a list of items and the detail of one.

import { readJsonObject, optInt, optText, readIsoDate, readJsonList } from '../../../models/json';

import type { NewsItem } from '../../../models/news';

export type { NewsItem } from '../../../models/news';

export interface NewsDetail {
  readonly title: string | null;
  readonly html: string | null;
}

export function readNewsItem(value: unknown): NewsItem {
  const json = readJsonObject(value, 'A news item');
  return {
    id: optInt(json, 'id'),
    title: optText(json, 'title'),
    date: readIsoDate(json, 'date'),
    image: optText(json, 'image'),
  };
}

/** The list answer: a JSON array whose every element must read, or the whole list fails. */
export function readNewsList(value: unknown): NewsItem[] {
  return readJsonList(value, readNewsItem, 'The news list');
}

export function readNewsDetail(value: unknown): NewsDetail {
  const json = readJsonObject(value, 'The news detail');
  return { title: optText(json, 'title'), html: optText(json, 'html') };
}

/** A route argument that may have lost its Date on the way (a reload) is read back safely. */
export function isNewsItem(value: unknown): value is NewsItem {
  if (value === null || typeof value !== 'object') return false;
  const item = value as Partial<NewsItem>;
  return item.date instanceof Date;
}
