// The two-step exchange of the ".ashx" family: post a body and get a ticket, wait the ticket's
// delay, then get the result with the ticket's token. This is the one place that makes the
// exchange; each caller names its paths, how its answer reads and what its failures say, so the
// sequence itself is mended here once for the login, the member query, the payments, the
// beneficiaries and the merchant payment.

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

/**
 * Tells the member, awaited, why a step gave nothing. `failure` is what the step threw: an
 * `ApiError` (no answer, or an error status with its body) or the reader's own error.
 */
export type StepFailure = (failure: unknown) => Promise<unknown>;

/** The body of an error status the server answered with; undefined for every other failure. */
export function answerData(error: unknown): unknown {
  return error instanceof ApiError && error.kind === 'badStatus' && error.answer
    ? error.answer.data
    : undefined;
}

/** What `read` makes of a value, or null when there is none or it does not read. */
export function readOr<T>(read: (value: unknown) => T, value: unknown): T | null {
  if (value === undefined || value === null) return null;
  try {
    return read(value);
  } catch {
    return null;
  }
}

/**
 * Posts the body built by `buildBody` and reads the answer; null once `failed` has told the
 * member why not. The body is built inside the guard, so a missing membership is a failure too.
 */
export async function postAndRead<T>(
  path: string,
  buildBody: () => Promise<string>,
  read: (data: unknown) => T,
  failed: StepFailure,
): Promise<T | null> {
  let failure: unknown;
  try {
    const body = await buildBody();
    const answer = await createApiClient().post(serverUrl(MOBILE_API + path), body, makeRequestOptions());
    return read(answer.data);
  } catch (error) {
    failure = error;
  }
  await failed(failure);
  return null;
}

/** The first step: the ticket, or null once `failed` has told the member why not. */
export function postForTicket(
  path: string,
  buildBody: () => Promise<string>,
  failed: StepFailure,
): Promise<QueryTicket | null> {
  return postAndRead(path, buildBody, parseQueryTicket, failed);
}

/**
 * The final step: waits the ticket's delay and gets the result with its token. A ticket without
 * a delay cannot go on and shows the general failure; any other failure is told by `failed`.
 * Null once the member has been told.
 */
export async function fetchWithTicket<T>(
  path: string,
  ticket: QueryTicket,
  read: (data: unknown) => T,
  failed: StepFailure,
): Promise<T | null> {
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
    return read(answer.data);
  } catch (error) {
    failure = error;
  }
  await failed(failure);
  return null;
}

/** The refused first step of the query family: the ticket's own message when it came with one. */
export const showTicketRefusal: StepFailure = (failure) =>
  showFailure(readOr(parseQueryTicket, answerData(failure))?.message);

/**
 * Posts the body built by `buildBody` to the first step and reads the ticket. Any failure shows
 * its dialog, awaited, and gives null: the ticket's own message for a refused request that came
 * with one, else the general text.
 */
export function requestTicket(path: string, buildBody: () => Promise<string>): Promise<QueryTicket | null> {
  return postForTicket(path, buildBody, showTicketRefusal);
}

/** What the final step says for a refused result whose PIN check failed (or was not made). */
export type PinRefusalMessage = (result: QueryResult) => string | null;

/** How a final step that gave no stated refusal is reported. */
export type FinalStepFailure = 'failed' | 'unknownOutcome';

/**
 * The failed final step of the query family. A result the server refused says why by its PIN
 * check; with `unknownOutcome` (payments), a step that timed out, dropped or answered something
 * unreadable says the payment may have gone through: only a refusal the server stated is
 * reported as one.
 */
export function resultRefusal(pinRefusalMessage: PinRefusalMessage, unstated: FinalStepFailure): StepFailure {
  return async (failure) => {
    const refused = readOr(parseQueryResult, answerData(failure));
    if (!refused && unstated === 'unknownOutcome') await showUnknownPaymentOutcome();
    else if (!refused) await showFailure();
    else if (refused.properties.pinValid)
      await showFailure(tr('Unable to process your request.', 'तपाईंको अनुरोध असफल भयो।'));
    else await showFailure(pinRefusalMessage(refused));
  };
}

/**
 * Waits the ticket's delay and gets the query family's result with its token. A ticket without
 * a delay, and every failure, shows its dialog, awaited, and gives null.
 */
export function fetchResult(
  path: string,
  ticket: QueryTicket,
  pinRefusalMessage: PinRefusalMessage,
  unstated: FinalStepFailure = 'failed',
): Promise<QueryResult | null> {
  return fetchWithTicket(path, ticket, parseQueryResult, resultRefusal(pinRefusalMessage, unstated));
}
