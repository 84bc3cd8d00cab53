// The beneficiary exchange: its own two steps ("BeneficaryAddRequest.ashx", then
// "BeneficaryAddResponse.ashx" with the ticket's token), in the shape of the member query. The
// account refresh lists the saved beneficiaries with it ("BOA"); the transfer screens add and
// remove them (features/transfers/beneficiaries/).

import { readBeneficiaryAccount, type BeneficiaryAccount } from '../models/accounts';
import { DeviceInfo } from '../models/enumerations';
import { readJsonList } from '../models/json';
import { tr } from '../models/language';
import { getActiveCooperative, storeBeneficiaryAccounts } from '../store/cooperativeStore';
import { readDeviceIdentity } from './deviceIdentity';
import { showFailure } from './failure';
import type { QueryTicket } from './queryAnswers';
import { fetchResult, requestTicket } from './twoStep';

export const BENEFICIARY_LIST_CODE = 'BOA';
export const BENEFICIARY_REQUEST_PATH = 'BeneficaryAddRequest.ashx';
export const BENEFICIARY_RESPONSE_PATH = 'BeneficaryAddResponse.ashx';

/** The beneficiary list of a "BOA" answer's content. */
export function parseBeneficiaryAccounts(content: string): BeneficiaryAccount[] {
  return readJsonList(JSON.parse(content) as unknown, readBeneficiaryAccount, 'The beneficiaries');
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

/** Posts the first step of the beneficiary exchange; null after its "Failed" dialog. */
export function postBeneficiaryRequest(
  pinNo: string,
  requestCode: string,
  fields: BeneficiaryRequestFields = {},
): Promise<QueryTicket | null> {
  return requestTicket(BENEFICIARY_REQUEST_PATH, async () => {
    const membership = getActiveCooperative();
    const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
    return beneficiaryRequestJson({
      accountNo: fields.accountNo ?? '',
      // A device that could not be identified has shown its own message; the server judges the rest.
      imeiNo: imeiNo ?? '',
      memberName: fields.memberName ?? '',
      mobileNo: membership.mobileNo,
      pinNo,
      requestCode,
      shortCode: membership.shortCode,
    });
  });
}

/**
 * The member's saved beneficiaries, fresh from the server and stored (also when the list is empty);
 * null after a failure. An empty content is an empty list when the PIN was right, else a silent
 * failure.
 */
export async function fetchBeneficiaryAccounts(pinNo: string): Promise<BeneficiaryAccount[] | null> {
  const ticket = await postBeneficiaryRequest(pinNo, BENEFICIARY_LIST_CODE);
  if (!ticket) return null;
  const result = await fetchResult(BENEFICIARY_RESPONSE_PATH, ticket, () =>
    tr('The PIN you provided is not valid.', 'तपाईंले प्रदान गर्नुभएको पिन मान्य छैन।'),
  );
  if (!result) return null;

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
