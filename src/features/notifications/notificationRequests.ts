// The notices the server holds for a member, over "/api/v2/notification".

import { isJsonObject, optText } from '../../models/json';
import { tr } from '../../app/language/strings';
import {
  buildV2Envelope,
  createApiClient,
  makeRequestOptions,
  readV2Answer,
  serverUrl,
  showRequestMessage,
  V2_API,
} from '../../net';
import { JsonFormatError } from '../../models/json';

export const NOTIFICATION_PATH = `${V2_API}/notification`;

/**
 * Null dates mean no chosen range; they are still sent as null, not left out.
 */
export interface NotificationQuery {
  readonly fromDate: string | null;
  readonly memberId: string;
  readonly toDate: string | null;
}

export interface NotificationItem {
  readonly title: string;
  readonly message: string;
  /** As the server wrote it. */
  readonly date: string;
}

/**
 * Throws on a wrong shape instead of returning an empty list, so that the caller can tell a broken
 * answer from a member without notices. One element that is not an object fails the whole list,
 * while a missing text only becomes ''.
 */
function readNotificationItems(payload: unknown): NotificationItem[] {
  if (!Array.isArray(payload)) throw new JsonFormatError('The notices must be a list.');
  return (payload as readonly unknown[]).map((element) => {
    if (!isJsonObject(element)) throw new JsonFormatError('A notice must be an object.');
    return {
      title: optText(element, 'title') ?? '',
      message: optText(element, 'message') ?? '',
      date: optText(element, 'date') ?? '',
    };
  });
}

/** The member's notices; every failure shows a message and gives an empty list. */
export async function fetchNotifications(query: NotificationQuery): Promise<NotificationItem[]> {
  try {
    // Built inside the try, so a failure here ends in the same message as a failed post.
    const envelope = await buildV2Envelope();
    // The envelope is spread first, which puts its keys ahead of the range keys in the posted
    // text.
    const body = JSON.stringify({
      ...envelope,
      fromDate: query.fromDate,
      memberId: query.memberId,
      toDate: query.toDate,
    });
    const answer = await createApiClient().post(serverUrl(NOTIFICATION_PATH), body, makeRequestOptions());
    const read = readV2Answer(answer.data, readNotificationItems);
    // Only absent details count as a failure; `[]` passes through and is returned without a
    // message.
    if (read.details === undefined) throw new JsonFormatError('The answer has no notices.');
    return read.details;
  } catch {
    // Awaited, so the caller gets its empty list only after the message call has settled.
    await showRequestMessage({
      message: tr('Failed to load notifications.', 'सूचनाहरू ल्याउन असफल भयो।'),
    });
    return [];
  }
}
