// Received push messages and the cooperative's advertisements, both kept in the box.

import { readJsonObject, optText, optTextList, type JsonObject } from './json';

export interface StoredNotification {
  readonly title: string;
  readonly message: string;
  /** The message's sent time, else the time it arrived. */
  readonly receivedAt: Date;
  readonly isRead: boolean;
}

export interface Advertisement {
  readonly title: string | null;
  readonly detailUrl: string | null;
  readonly validFrom: string | null;
  readonly validTill: string | null;
  /** Rich text of the detail page. */
  readonly content: string | null;
  /** Image links. */
  readonly images: readonly string[] | null;
}

/** A received message; it is unread until the member opens it. */
export function makeStoredNotification(
  init: Pick<StoredNotification, 'title' | 'message' | 'receivedAt'> & Partial<StoredNotification>,
): StoredNotification {
  return {
    title: init.title,
    message: init.message,
    receivedAt: init.receivedAt,
    isRead: init.isRead ?? false,
  };
}

export function makeAdvertisement(init: Partial<Advertisement> = {}): Advertisement {
  return {
    title: init.title ?? null,
    detailUrl: init.detailUrl ?? null,
    validFrom: init.validFrom ?? null,
    validTill: init.validTill ?? null,
    content: init.content ?? null,
    images: init.images ?? null,
  };
}

/** One advertisement of the advertisement answer. */
export function readAdvertisement(value: unknown): Advertisement {
  const json = readJsonObject(value, 'An advertisement');
  return {
    title: optText(json, 'title'),
    detailUrl: optText(json, 'detailUrl'),
    validFrom: optText(json, 'validFrom'),
    validTill: optText(json, 'validTill'),
    content: optText(json, 'content'),
    images: optTextList(json, 'images'),
  };
}

export function advertisementToJson(advertisement: Advertisement): JsonObject {
  return {
    content: advertisement.content,
    detailUrl: advertisement.detailUrl,
    images: advertisement.images,
    title: advertisement.title,
    validFrom: advertisement.validFrom,
    validTill: advertisement.validTill,
  };
}
