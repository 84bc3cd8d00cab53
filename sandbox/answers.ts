// Answer shapes of the management server that several areas share.

import { asObject, text } from './body';
import type { MemberRequestBody, Outcome } from './context';
import type { SeedMember } from './data/seed';

/** A refused first step of a two-step exchange: the ticket shape with a message and empty properties. */
export function ticketError(status: number, message: string, shortCodeValid = true): Outcome {
  return { status, body: { errorCode: status, message, shortCodeValid, properties: {} } };
}

/** A refused final step: the result shape, saying whether the PIN was right. */
export function resultError(status: number, message: string, pinValid: boolean): Outcome {
  return { status, body: { errorCode: status, message, shortCodeValid: true, properties: { pinValid } } };
}

/** A successful final step whose content is the operation's data (JSON text, or plain text). */
export function resultOk(content: string, extra: { refToken?: string; message?: string } = {}): Outcome {
  return {
    status: 200,
    body: {
      delay: false,
      errorCode: 0,
      message: extra.message ?? 'Success',
      shortCodeValid: true,
      properties: {
        pinValid: true,
        content,
        ...(extra.refToken === undefined ? {} : { refToken: extra.refToken }),
      },
    },
  };
}

export const WRONG_PIN_MESSAGE = 'The PIN you provided is not valid.';

/** The final answer for a wrong PIN, or undefined when the PIN is the member's. */
export function checkPin(request: MemberRequestBody, member: SeedMember): Outcome | undefined {
  return request.pinNo === member.pin ? undefined : resultError(401, WRONG_PIN_MESSAGE, false);
}

/** The member request body, read loosely: every field a text or null. */
export function readMemberRequest(value: unknown): MemberRequestBody | undefined {
  const object = asObject(value);
  if (!object) return undefined;
  return {
    imeiNo: text(object, 'imeiNo'),
    mobileNo: text(object, 'mobileNo'),
    deviceId: text(object, 'deviceId'),
    pinNo: text(object, 'pinNo'),
    shortCode: text(object, 'shortCode'),
    requestCode: text(object, 'requestCode'),
    accountNo: text(object, 'accountNo'),
    accountInfo: text(object, 'accountInfo'),
  };
}

/** A v2 answer. */
export function v2Answer(
  status: number,
  isValid: boolean,
  message: string,
  payload: { details?: unknown; properties?: unknown } = {},
): Outcome {
  return { status, body: { statusCode: status, message, isValid, ...payload } };
}
