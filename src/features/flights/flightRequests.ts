// The air-ticket requests. Each is one POST of the v2 family: the common envelope, then the
// request's own keys in the server's order. None of them throws: every failure shows its dialog
// and gives the operation's empty result.

import { tr } from '../../models/language';
import {
  ApiError,
  buildV2Envelope,
  type ApiClientOptions,
  checkPaymentPass,
  PAYMENT_CLIENT,
  readV2Answer,
  paymentStepFailure,
  postAndReadAt,
  settleRunningPayment,
  showFailure,
  showRequestMessage,
  V2_API,
  v2StatesRefusal,
  type PaymentPass,
  type StepFailure,
  type V2Answer,
} from '../../net';
import { isJsonObject, JsonFormatError, optText } from '../../models/json';
import { getDefaultSavingAccount } from '../../store/cooperativeStore';
import {
  readFlightAddInfoResult,
  readFlightBookResult,
  readFlightCancelResult,
  readFlightIssueResult,
  readFlightSearchResult,
  readFlightSectorList,
  readFlightTicketHistory,
  readTicketFileUrl,
  writeFlightAddInfoRequest,
  writeFlightBookRequest,
  writeFlightCancelRequest,
  writeFlightIssueRequest,
  writeFlightSearchRequest,
  writeTicketHistoryRequest,
  EMPTY_BOOK_RESULT,
  type FlightAddInfoRequest,
  type FlightBookRequest,
  type FlightBookResult,
  type FlightCancelRequest,
  type FlightIssueRequest,
  type FlightSearchRequest,
  type FlightSearchResult,
  type FlightSector,
  type FlightTicket,
} from './flightRecords';

export const FLIGHT_API = `${V2_API}/mobile/flight`;
export const FLIGHT_PATHS = {
  sectors: `${FLIGHT_API}/flightsectorlist`,
  search: `${FLIGHT_API}/flightsearch`,
  book: `${FLIGHT_API}/flightbook`,
  addInfo: `${FLIGHT_API}/flightaddinfo`,
  issue: `${FLIGHT_API}/flightissue`,
  history: `${V2_API}/account-query`,
  cancel: `${FLIGHT_API}/flightcancel`,
  ticketFile: `${FLIGHT_API}/flightticketdownload`,
} as const;

const failed = (message?: string | null): Promise<unknown> => showFailure(message);
const generalFailure = (): Promise<unknown> => showFailure();

/** The message of an error answer's JSON body; the general text when there is none. */
function errorMessageOf(error: ApiError): string | null {
  const data = error.answer?.data;
  if (!isJsonObject(data)) return null;
  try {
    return optText(data, 'message');
  } catch {
    return null;
  }
}

/** Every failure of a request says the general text. */
const showGeneralFailure: StepFailure = () => generalFailure();

/** A failure of the client carries the message of the server's error body; any other, the general text. */
const showServerText: StepFailure = (failure) =>
  failure instanceof ApiError ? failed(errorMessageOf(failure)) : generalFailure();

/**
 * The ticket issue is paid from the member's account: once it has left, only a refusal the
 * server stated is a failure, and any other answer says the payment may have gone through.
 */
const issueFailure = paymentStepFailure(showServerText, v2StatesRefusal);

/** The answer's JSON object, read with the reader of its details; throws when it does not read. */
function readAnswer<T>(data: unknown, read: (details: unknown) => T): V2Answer<T> {
  if (!isJsonObject(data)) throw new JsonFormatError('The answer must be a JSON object.');
  return readV2Answer(data, read);
}

/**
 * One request's readable answer, or undefined after its failure dialog, told by `failure` (the
 * general text unless given); `pin` goes in the envelope of the requests that carry one.
 */
async function requestAnswer<T>(
  path: string,
  requestCode: string,
  ownKeys: () => Record<string, unknown>,
  read: (details: unknown) => T,
  options: { readonly pin?: string; readonly failure?: StepFailure; readonly client?: ApiClientOptions } = {},
): Promise<V2Answer<T> | undefined> {
  const answer = await postAndReadAt(
    path,
    async () => {
      const envelope = await buildV2Envelope(
        options.pin === undefined ? { requestCode } : { pinNo: options.pin, requestCode },
      );
      return JSON.stringify({ ...envelope, ...ownKeys() });
    },
    (data) => readAnswer(data, read),
    options.failure ?? showGeneralFailure,
    options.client,
  );
  return answer ?? undefined;
}

/** The server's place list, or nothing after its dialog. */
export async function fetchFlightSectors(): Promise<FlightSector[] | undefined> {
  const answer = await requestAnswer(FLIGHT_PATHS.sectors, 'FSE', () => ({}), readFlightSectorList);
  if (!answer) return undefined;
  if (!answer.isValid) {
    await failed(answer.message);
    return undefined;
  }
  if (answer.details === undefined) {
    await generalFailure();
    return undefined;
  }
  return answer.details;
}

/** Searches flights; a valid answer without departure flights says so first and is still given. */
export async function requestFlightSearch(
  request: FlightSearchRequest,
): Promise<FlightSearchResult | undefined> {
  const answer = await requestAnswer(
    FLIGHT_PATHS.search,
    'FS',
    () => writeFlightSearchRequest(request),
    readFlightSearchResult,
  );
  if (!answer) return undefined;
  if (!answer.isValid) {
    await failed(answer.message);
    return undefined;
  }
  if (answer.details === undefined || answer.details.outboundData.length === 0) {
    await showRequestMessage({ title: tr('Message', 'सूचना'), message: 'No Flight Available' });
  }
  return answer.details;
}

/**
 * Books the chosen flights. A valid answer without details gives the empty result, which the
 * caller treats as a failure.
 */
export async function requestFlightBook(request: FlightBookRequest): Promise<FlightBookResult | undefined> {
  const answer = await requestAnswer(
    FLIGHT_PATHS.book,
    'FB',
    () => writeFlightBookRequest(request),
    readFlightBookResult,
  );
  if (!answer) return undefined;
  if (!answer.isValid) {
    await failed(answer.message);
    return undefined;
  }
  return answer.details ?? EMPTY_BOOK_RESULT;
}

/** Whether a booking result carries anything: a valid answer without details does not. */
export const isEmptyBookResult = (result: FlightBookResult | undefined): boolean =>
  result === undefined || result === EMPTY_BOOK_RESULT;

/** Sends the passengers and the contact; true when the server took them. */
export async function requestFlightAddInfo(request: FlightAddInfoRequest): Promise<boolean> {
  const answer = await requestAnswer(
    FLIGHT_PATHS.addInfo,
    'FAI',
    () => writeFlightAddInfoRequest(request),
    readFlightAddInfoResult,
  );
  if (!answer) return false;
  if (answer.isValid && answer.details?.status === true) return true;
  await failed(answer.message);
  return false;
}

/**
 * Issues the tickets, paid from the member's account; one log id per ticket, none on failure.
 * Only the running payment, its note kept, may send it; see `issueFailure` for what an answer
 * that does not read says.
 */
export async function requestFlightIssue(
  pass: PaymentPass,
  request: FlightIssueRequest,
): Promise<readonly string[]> {
  const answer = await requestAnswer(
    FLIGHT_PATHS.issue,
    'UTP',
    () => {
      checkPaymentPass(pass);
      return writeFlightIssueRequest(request);
    },
    readFlightIssueResult,
    { failure: issueFailure, client: PAYMENT_CLIENT },
  );
  if (!answer) return [];
  const logIds = answer.details?.content.logId ?? [];
  if (answer.isValid && logIds.length > 0) return logIds;
  // A refusal the server stated: the note of the payment has done its part.
  if (!answer.isValid) settleRunningPayment();
  await failed(answer.message);
  return [];
}

/** The member's booked tickets, for the default saving account; empty on failure. */
export async function fetchFlightTicketHistory(pin: string): Promise<readonly FlightTicket[]> {
  let accountNo: string;
  try {
    accountNo = getDefaultSavingAccount().accountNo ?? '';
  } catch {
    await generalFailure();
    return [];
  }
  const answer = await requestAnswer(
    FLIGHT_PATHS.history,
    'FTH',
    () => writeTicketHistoryRequest(accountNo),
    readFlightTicketHistory,
    { pin },
  );
  if (!answer) return [];
  if (answer.isValid && answer.details !== undefined) return answer.details.content;
  await failed(answer.message);
  return [];
}

/**
 * Asks for a ticket's cancellation: true, after "Success" with the server's message, when the
 * ticket was cancelled. A refusal in a readable answer shows "Failed" with the server's message,
 * so the member is not left wondering whether the ticket still stands.
 */
export async function requestFlightCancel(request: FlightCancelRequest): Promise<boolean> {
  const answer = await requestAnswer(
    FLIGHT_PATHS.cancel,
    'UTPFC',
    () => writeFlightCancelRequest(request),
    readFlightCancelResult,
    { failure: showServerText },
  );
  if (!answer) return false;
  if (answer.isValid && answer.details?.content.status === true) {
    await showRequestMessage({ title: tr('Success', 'सफल'), message: answer.message });
    return true;
  }
  await failed(answer.message);
  return false;
}

/** The address of an issued ticket's file, or "" after its dialog. */
export async function fetchFlightTicketUrl(logId: string): Promise<string> {
  const answer = await requestAnswer(
    FLIGHT_PATHS.ticketFile,
    'UTP',
    () => ({ flightLogId: logId }),
    readTicketFileUrl,
  );
  if (!answer) return '';
  if (answer.isValid && answer.details !== undefined) return answer.details;
  await failed(answer.message);
  return '';
}
