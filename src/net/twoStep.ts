// The two-step exchange of the ".ashx" family: post a body and get a ticket, wait the ticket's
// delay, then get the result with the ticket's token. This is the one place that makes the
// exchange; each caller names its paths, how its answer reads and what its failures say, so the
// sequence itself is mended here once for the login, the member query, the payments, the
// beneficiaries and the merchant payment.

import { tr } from '../models/language';
import {
  ApiError,
  createApiClient,
  makeRequestOptions,
  makeTokenRequestOptions,
  serverUrl,
  type ApiClientOptions,
} from './client';
import { showFailure, showUnknownPaymentOutcome, sleep } from './failure';
import { settleRunningPayment } from './paymentLock';
import {
  readQueryResult,
  readQueryTicket,
  ticketDelaySeconds,
  type QueryResult,
  type QueryTicket,
} from './queryAnswers';

export const MOBILE_API = '/ClientInterface/Api/Mobile/';

/**
 * Tells the member, awaited, why a step gave nothing. `failure` is what the step threw: an
 * `ApiError` (no answer, or an error status with its body), the reader's own error, or the error
 * of a body that could not be built; `sent` is false only for the last, when nothing left the app.
 */
export type StepFailure = (failure: unknown, sent: boolean) => Promise<unknown>;

/** How a failure that the server did not state is reported. */
export type UnstatedFailure = 'failed' | 'unknownOutcome';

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
 * Posts the body built by `buildBody` to `serverPath` (the path after the server's address) and
 * reads the answer; null once `failed` has told the member why not. A body that cannot be built
 * (no membership, say) is a failure too, one that never left the app; an answer `read` refuses
 * is one that did.
 */
export async function postAndReadAt<T>(
  serverPath: string,
  buildBody: () => Promise<string>,
  read: (data: unknown) => T,
  failed: StepFailure,
  clientOptions: ApiClientOptions = {},
): Promise<T | null> {
  let body: string;
  try {
    body = await buildBody();
  } catch (error) {
    await failed(error, false);
    return null;
  }
  let failure: unknown;
  try {
    const answer = await createApiClient(clientOptions).post(
      serverUrl(serverPath),
      body,
      makeRequestOptions(),
    );
    return read(answer.data);
  } catch (error) {
    failure = error;
  }
  await failed(failure, true);
  return null;
}

/** `postAndReadAt` for a path of the ".ashx" family. */
export function postAndRead<T>(
  path: string,
  buildBody: () => Promise<string>,
  read: (data: unknown) => T,
  failed: StepFailure,
  clientOptions: ApiClientOptions = {},
): Promise<T | null> {
  return postAndReadAt(MOBILE_API + path, buildBody, read, failed, clientOptions);
}

/** The first step: the ticket, or null once `failed` has told the member why not. */
export function postForTicket(
  path: string,
  buildBody: () => Promise<string>,
  failed: StepFailure,
  clientOptions: ApiClientOptions = {},
): Promise<QueryTicket | null> {
  return postAndRead(path, buildBody, readQueryTicket, failed, clientOptions);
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
  clientOptions: ApiClientOptions = {},
): Promise<T | null> {
  const seconds = ticketDelaySeconds(ticket);
  if (seconds === null) {
    await showFailure();
    return null;
  }
  if (seconds > 0) await sleep(seconds * 1000);
  let failure: unknown;
  try {
    const answer = await createApiClient(clientOptions).get(
      serverUrl(MOBILE_API + path),
      makeTokenRequestOptions(ticket.properties.token),
    );
    return read(answer.data);
  } catch (error) {
    failure = error;
  }
  await failed(failure, true);
  return null;
}

/** The refused first step of the query family: the ticket's own message when it came with one. */
export const showTicketRefusal: StepFailure = (failure) =>
  showFailure(readOr(readQueryTicket, answerData(failure))?.message);

/** Whether a refused first step's body is a ticket that states why: a readable ticket with a message. */
export const ticketStatesRefusal = (failure: unknown): boolean =>
  Boolean(readOr(readQueryTicket, answerData(failure))?.message);

/**
 * Whether a payment's failed step is a refusal the server made. An error status below 500 is the
 * server's own answer; a server or gateway error (500 and up) is one only when its body states a
 * refusal, since a gateway's error page says nothing about whether the server behind it took the
 * payment.
 */
export function isStatedRefusal(failure: unknown, statesRefusal: (failure: unknown) => boolean): boolean {
  if (!(failure instanceof ApiError) || failure.kind !== 'badStatus' || !failure.answer) return false;
  return failure.answer.status < 500 || statesRefusal(failure);
}

/**
 * A failed first step of a payment. A request that left the app and got no refusal the server
 * stated (a time-out, a dropped connection, a success status whose body is empty or not a ticket,
 * a gateway's error page) may have been taken by the server, so it says the payment may have gone
 * through; `statesRefusal` tells a server error that says why from one that says nothing.
 */
export function paymentStepFailure(
  refusal: StepFailure,
  statesRefusal: (failure: unknown) => boolean = ticketStatesRefusal,
): StepFailure {
  return (failure, sent) => {
    if (sent && !isStatedRefusal(failure, statesRefusal)) return showUnknownPaymentOutcome();
    settleRunningPayment();
    return refusal(failure, sent);
  };
}

/**
 * A payment's steps go without the client's "Connection Timed Out": a step that timed out leaves
 * the payment unknown, and the one dialog that says so is all the member needs.
 */
export const PAYMENT_CLIENT: ApiClientOptions = { interceptor: false };

/**
 * Posts the body built by `buildBody` to the first step and reads the ticket. Any failure shows
 * its dialog, awaited, and gives null: the ticket's own message for a refused request that came
 * with one, else the general text; with `unknownOutcome` (payments), see `paymentStepFailure`.
 */
export function requestTicket(
  path: string,
  buildBody: () => Promise<string>,
  unstated: UnstatedFailure = 'failed',
): Promise<QueryTicket | null> {
  if (unstated === 'failed') return postForTicket(path, buildBody, showTicketRefusal);
  return postForTicket(path, buildBody, paymentStepFailure(showTicketRefusal), PAYMENT_CLIENT);
}

/** What the final step says for a refused result whose PIN check failed (or was not made). */
export type PinRefusalMessage = (result: QueryResult) => string | null;

/** How a final step that gave no stated refusal is reported. */
export type FinalStepFailure = UnstatedFailure;

/**
 * The failed final step of the query family. A result the server refused says why by its PIN
 * check; with `unknownOutcome` (payments), a step that timed out, dropped or answered something
 * unreadable says the payment may have gone through: only a refusal the server stated is
 * reported as one.
 */
export function resultRefusal(pinRefusalMessage: PinRefusalMessage, unstated: FinalStepFailure): StepFailure {
  return async (failure) => {
    const refused = readOr(readQueryResult, answerData(failure));
    if (refused && unstated === 'unknownOutcome') settleRunningPayment();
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
  return fetchWithTicket(
    path,
    ticket,
    readQueryResult,
    resultRefusal(pinRefusalMessage, unstated),
    unstated === 'unknownOutcome' ? PAYMENT_CLIENT : {},
  );
}
