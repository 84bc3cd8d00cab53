// The member's saving, loan and beneficiary lists, reloaded from the management server into the
// active membership. Every account drop-down of the app reads these stored lists.
//
// A refresh never throws to its caller: a list answer that cannot be read is reported like any
// other failure (the failure dialog) and gives false, so the dashboard can offer "Retry" instead
// of waiting for ever. Every message is awaited, so a refresh completes only once the member has
// closed all of them.

import {
  parseBeneficiaryAccount,
  parseLoanAccount,
  parseSavingAccount,
  type BeneficiaryAccount,
  type LoanAccount,
  type SavingAccount,
} from '../../../models/accounts';
import { DeviceInfo } from '../../../models/enumerations';
import { readJsonList } from '../../../models/json';
import { tr } from '../../../models/language';
import {
  ApiError,
  createApiClient,
  makeRequestOptions,
  makeTokenRequestOptions,
  MOBILE_API,
  parseQueryResult,
  parseQueryTicket,
  readDeviceIdentity,
  runAccountQuery,
  serverUrl,
  showFailure,
  showRequestMessage,
  ticketDelaySeconds,
  type QueryResult,
  type QueryTicket,
} from '../../../net';
import {
  getActiveCooperative,
  storeBeneficiaryAccounts,
  storeLoanAccounts,
  storeSavingAccounts,
} from '../../../store/cooperativeStore';

export const SAVING_LIST_CODE = 'SAL';
export const LOAN_LIST_CODE = 'LAL';
export const BENEFICIARY_LIST_CODE = 'BOA';
export const BENEFICIARY_REQUEST_PATH = 'BeneficaryAddRequest.ashx';
export const BENEFICIARY_RESPONSE_PATH = 'BeneficaryAddResponse.ashx';

export const NO_LINKED_SAVING_ACCOUNT =
  'Please contact co-operative to link your saving account with Mobile Banking.';

export interface AccountRefreshRequest {
  /** Also reload the saved transfer beneficiaries. */
  readonly includeBeneficiaries: boolean;
  /** The member's PIN, sent with each request. */
  readonly pinNo?: string | null;
}

/** The flags of one refresh, in the order saving, loan, beneficiary; true: that list is in place. */
export type AccountRefreshResult = readonly [saving: boolean, loan: boolean, beneficiary: boolean];

/** The saving-account list of an "SAL" answer's content. */
export function parseSavingAccounts(content: string): SavingAccount[] {
  return readJsonList(JSON.parse(content) as unknown, parseSavingAccount, 'The saving accounts');
}

/** The loan-account list of a "LAL" answer's content. */
export function parseLoanAccounts(content: string): LoanAccount[] {
  return readJsonList(JSON.parse(content) as unknown, parseLoanAccount, 'The loan accounts');
}

/** The beneficiary list of a "BOA" answer's content. */
export function parseBeneficiaryAccounts(content: string): BeneficiaryAccount[] {
  return readJsonList(JSON.parse(content) as unknown, parseBeneficiaryAccount, 'The beneficiaries');
}

/** The list read from a content text, or undefined when the text is not a list of such records. */
function readList<T>(content: string, read: (content: string) => T[]): T[] | undefined {
  try {
    return read(content);
  } catch {
    return undefined;
  }
}

const pinOf = (request: AccountRefreshRequest): string => request.pinNo ?? '';

/**
 * Reloads the saving list. Without a linked saving account (no answer, an empty content, an
 * empty list) the member is told to contact the cooperative and the stored list stays.
 */
export async function refreshSavingAccounts(request: AccountRefreshRequest): Promise<boolean> {
  const result = await runAccountQuery('', pinOf(request), SAVING_LIST_CODE);
  const content = result?.properties.content ?? '';
  if (result && content !== '') {
    const accounts = readList(content, parseSavingAccounts);
    if (accounts === undefined) {
      await showFailure();
      return false;
    }
    if (accounts.length > 0) {
      storeSavingAccounts(accounts);
      return true;
    }
  }
  await showRequestMessage({ message: NO_LINKED_SAVING_ACCOUNT });
  return false;
}

/** Reloads the loan list; an empty list clears the stored one, an empty content keeps it. */
export async function refreshLoanAccounts(request: AccountRefreshRequest): Promise<boolean> {
  const result = await runAccountQuery('', pinOf(request), LOAN_LIST_CODE);
  if (!result) return false;
  const content = result.properties.content ?? '';
  if (content !== '') {
    const accounts = readList(content, parseLoanAccounts);
    if (accounts === undefined) {
      await showFailure();
      return false;
    }
    storeLoanAccounts(accounts);
  }
  return true;
}

/** Reloads the beneficiary list; true also for an empty list. */
export async function refreshBeneficiaryAccounts(request: AccountRefreshRequest): Promise<boolean> {
  const accounts = await fetchBeneficiaryAccounts(pinOf(request));
  if (accounts === null) return false;
  if (accounts.length > 0) storeBeneficiaryAccounts(accounts);
  return true;
}

/**
 * Reloads the three lists at once (the beneficiaries only when asked). Each list is stored as soon
 * as its own answer is read; the result comes once all three, and all their messages, are done.
 */
export async function refreshMemberAccounts(request: AccountRefreshRequest): Promise<AccountRefreshResult> {
  const [saving, loan, beneficiary] = await Promise.all([
    refreshSavingAccounts(request),
    refreshLoanAccounts(request),
    request.includeBeneficiaries ? refreshBeneficiaryAccounts(request) : Promise.resolve(true),
  ]);
  return [saving, loan, beneficiary];
}

// The beneficiary exchange: its own two steps, in the shape of the member query.

export interface BeneficiaryRequestFields {
  readonly accountNo?: string | null;
  readonly memberName?: string | null;
}

/** The first step's body: ten texts in the server's key order; no device id. */
export function beneficiaryRequestJson(fields: {
  readonly accountNo: string;
  readonly imeiNo: string;
  readonly memberName: string;
  readonly mobileNo: string;
  readonly pinNo: string;
  readonly requestCode: string;
  readonly shortCode: string;
}): string {
  return JSON.stringify({
    accountCode: '',
    accountNo: fields.accountNo,
    contactNo: '',
    emailId: '',
    imeiNo: fields.imeiNo,
    memberName: fields.memberName,
    mobileNo: fields.mobileNo,
    pinNo: fields.pinNo,
    requestCode: fields.requestCode,
    shortCode: fields.shortCode,
  });
}

function answerData(error: unknown): unknown {
  return error instanceof ApiError && error.kind === 'badStatus' && error.answer
    ? error.answer.data
    : undefined;
}

function readOr<T>(read: (value: unknown) => T, value: unknown): T | null {
  if (value === undefined || value === null) return null;
  try {
    return read(value);
  } catch {
    return null;
  }
}

/** Posts the first step of the beneficiary exchange; null after its "Failed" dialog. */
export async function postBeneficiaryRequest(
  pinNo: string,
  requestCode: string,
  fields: BeneficiaryRequestFields = {},
): Promise<QueryTicket | null> {
  let failure: unknown;
  try {
    const membership = getActiveCooperative();
    const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
    const body = beneficiaryRequestJson({
      accountNo: fields.accountNo ?? '',
      // A device that could not be identified has shown its own message; the server judges the rest.
      imeiNo: imeiNo ?? '',
      memberName: fields.memberName ?? '',
      mobileNo: membership.mobileNo,
      pinNo,
      requestCode,
      shortCode: membership.shortCode,
    });
    const answer = await createApiClient().post(
      serverUrl(MOBILE_API + BENEFICIARY_REQUEST_PATH),
      body,
      makeRequestOptions(),
    );
    return parseQueryTicket(answer.data);
  } catch (error) {
    failure = error;
  }
  await showFailure(readOr(parseQueryTicket, answerData(failure))?.message);
  return null;
}

/**
 * The member's saved beneficiaries, fresh from the server and stored (also when the list is empty);
 * null after a failure. An empty content is an empty list when the PIN was right, else a silent
 * failure.
 */
export async function fetchBeneficiaryAccounts(pinNo: string): Promise<BeneficiaryAccount[] | null> {
  const ticket = await postBeneficiaryRequest(pinNo, BENEFICIARY_LIST_CODE);
  if (!ticket) return null;
  const seconds = ticketDelaySeconds(ticket);
  if (seconds === null) {
    await showFailure();
    return null;
  }
  if (seconds > 0) await new Promise((resolve) => setTimeout(resolve, seconds * 1000));

  let result: QueryResult;
  try {
    const answer = await createApiClient().get(
      serverUrl(MOBILE_API + BENEFICIARY_RESPONSE_PATH),
      makeTokenRequestOptions(ticket.properties.token),
    );
    result = parseQueryResult(answer.data);
  } catch (error) {
    const refused = readOr(parseQueryResult, answerData(error));
    if (!refused) await showFailure();
    else if (refused.properties.pinValid)
      await showFailure(tr('Unable to process your request.', 'तपाईंको अनुरोध असफल भयो।'));
    else await showFailure(tr('The PIN you provided is not valid.', 'तपाईंले प्रदान गर्नुभएको पिन मान्य छैन।'));
    return null;
  }

  const content = result.properties.content;
  if (content === '') return result.properties.pinValid ? [] : null;
  const accounts = content === null ? undefined : readList(content, parseBeneficiaryAccounts);
  if (accounts === undefined) {
    await showFailure();
    return null;
  }
  storeBeneficiaryAccounts(accounts);
  return accounts;
}

/** The operations on a service object, for callers that hold one. */
export class BeneficiaryAccountFetcher {
  fetchBeneficiaryAccounts(pinNo: string): Promise<BeneficiaryAccount[] | null> {
    return fetchBeneficiaryAccounts(pinNo);
  }

  postBeneficiaryRequest(
    pinNo: string,
    requestCode: string,
    fields: BeneficiaryRequestFields = {},
  ): Promise<QueryTicket | null> {
    return postBeneficiaryRequest(pinNo, requestCode, fields);
  }
}
