// The beneficiary exchange: its own two steps ("BeneficaryAddRequest.ashx", then
// "BeneficaryAddResponse.ashx" with the ticket's token), in the shape of the member query. The
// account refresh lists the saved beneficiaries with it ("BOA"); the transfer screens add and
// remove them (features/transfers/beneficiaries/).

import { parseBeneficiaryAccount, type BeneficiaryAccount } from '../models/accounts';
import { DeviceInfo } from '../models/enumerations';
import { readJsonList } from '../models/json';
import { tr } from '../models/language';
import { getActiveCooperative, storeBeneficiaryAccounts } from '../store/cooperativeStore';
import { ApiError, createApiClient, makeRequestOptions, makeTokenRequestOptions, serverUrl } from './client';
import { readDeviceIdentity } from './deviceIdentity';
import { showFailure } from './failure';
import {
  parseQueryResult,
  parseQueryTicket,
  ticketDelaySeconds,
  type QueryResult,
  type QueryTicket,
} from './queryAnswers';
import { MOBILE_API } from './twoStep';

export const BENEFICIARY_LIST_CODE = 'BOA';
export const BENEFICIARY_REQUEST_PATH = 'BeneficaryAddRequest.ashx';
export const BENEFICIARY_RESPONSE_PATH = 'BeneficaryAddResponse.ashx';

/** The beneficiary list of a "BOA" answer's content. */
export function parseBeneficiaryAccounts(content: string): BeneficiaryAccount[] {
  return readJsonList(JSON.parse(content) as unknown, parseBeneficiaryAccount, 'The beneficiaries');
}

function readList<T>(content: string, read: (content: string) => T[]): T[] | undefined {
  try {
    return read(content);
  } catch {
    return undefined;
  }
}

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

export function answerData(error: unknown): unknown {
  return error instanceof ApiError && error.kind === 'badStatus' && error.answer
    ? error.answer.data
    : undefined;
}

export function readOr<T>(read: (value: unknown) => T, value: unknown): T | null {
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
