// The two-step exchange of the ".ashx" family, shared by the member query and the payment
// posting: post the member request and get a ticket, wait its delay, then get the result with
// the ticket's token. Each caller names its paths and what its final failures say.

import { tr } from '../models/language';
import { ApiError, createApiClient, makeRequestOptions, makeTokenRequestOptions, serverUrl } from './client';
import { showFailure, showUnknownPaymentOutcome, sleep } from './failure';
import {
  parseQueryResult,
  parseQueryTicket,
  ticketDelaySeconds,
  type QueryResult,
  type QueryTicket,
} from './queryAnswers';

export const MOBILE_API = '/ClientInterface/Api/Mobile/';

function answerOf(error: unknown): unknown {
  return error instanceof ApiError && error.kind === 'badStatus' && error.answer
    ? error.answer.data
    : undefined;
}

function readOr<T>(read: (value: unknown) => T, value: unknown): T | null {
  if (value === undefined) return null;
  try {
    return read(value);
  } catch {
    return null;
  }
}

/** How a failure that the server did not state is reported. */
export type UnstatedFailure = 'failed' | 'unknownOutcome';

/**
 * Posts the body built by `buildBody` to the first step and reads the ticket. Any failure shows
 * its dialog, awaited, and gives null: the ticket's own message for a refused request that came
 * with one, else the general text. With `unknownOutcome` (payments), a request that left the app
 * and got no readable answer (a time-out, a dropped connection, a success status whose body is
 * empty or not a ticket) says the payment may have gone through, since the server may have taken
 * it; an error status stays a failure.
 */
export async function requestTicket(
  path: string,
  buildBody: () => Promise<string>,
  unstated: UnstatedFailure = 'failed',
): Promise<QueryTicket | null> {
  let failure: unknown;
  let body: string;
  try {
    body = await buildBody();
  } catch {
    await showFailure();
    return null;
  }
  try {
    const answer = await createApiClient().post(serverUrl(MOBILE_API + path), body, makeRequestOptions());
    return parseQueryTicket(answer.data);
  } catch (error) {
    failure = error;
  }
  const stated = failure instanceof ApiError && failure.kind === 'badStatus';
  if (!stated && unstated === 'unknownOutcome') {
    await showUnknownPaymentOutcome();
    return null;
  }
  const refused = readOr(parseQueryTicket, answerOf(failure));
  await showFailure(refused?.message);
  return null;
}

/** What the final step says for a refused result whose PIN check failed (or was not made). */
export type PinRefusalMessage = (result: QueryResult) => string | null;

/** How a final step that gave no stated refusal is reported. */
export type FinalStepFailure = UnstatedFailure;

/**
 * Waits the ticket's delay and gets the result with its token. A ticket without a delay, and every
 * failure, shows its dialog, awaited, and gives null. With `unknownOutcome` (payments), a final
 * step that timed out, dropped or answered something unreadable says the payment may have gone
 * through: only a refusal the server stated is reported as one.
 */
export async function fetchResult(
  path: string,
  ticket: QueryTicket,
  pinRefusalMessage: PinRefusalMessage,
  unstated: FinalStepFailure = 'failed',
): Promise<QueryResult | null> {
  const seconds = ticketDelaySeconds(ticket);
  if (seconds === null) {
    await showFailure();
    return null;
  }
  if (seconds > 0) await sleep(seconds * 1000);
  let failure: unknown;
  try {
    const answer = await createApiClient().get(
      serverUrl(MOBILE_API + path),
      makeTokenRequestOptions(ticket.properties.token),
    );
    return parseQueryResult(answer.data);
  } catch (error) {
    failure = error;
  }
  const refused = readOr(parseQueryResult, answerOf(failure));
  if (!refused && unstated === 'unknownOutcome') await showUnknownPaymentOutcome();
  else if (!refused) await showFailure();
  else if (refused.properties.pinValid)
    await showFailure(tr('Unable to process your request.', 'तपाईंको अनुरोध असफल भयो।'));
  else await showFailure(pinRefusalMessage(refused));
  return null;
}
