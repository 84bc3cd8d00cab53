// The member's saving, loan and beneficiary lists, reloaded from the management server into the
// active membership. Every account drop-down of the app reads these stored lists.
//
// A refresh never throws to its caller: a list answer that cannot be read is reported like any
// other failure (the failure dialog) and gives false, so the dashboard can offer "Retry" instead
// of waiting for ever. Every message is awaited, so a refresh completes only once the member has
// closed all of them.

import {
  readLoanAccount,
  readSavingAccount,
  type LoanAccount,
  type SavingAccount,
} from '../../../models/accounts';
import { readJsonList } from '../../../models/json';
import { runAccountQuery, showFailure, showRequestMessage } from '../../../net';
import { fetchBeneficiaryAccounts } from '../../../net/beneficiaryExchange';
import {
  storeBeneficiaryAccounts,
  storeLoanAccounts,
  storeSavingAccounts,
} from '../../../store/cooperativeStore';

// The beneficiary exchange lives in the request layer, where the transfer screens reach it too.
export { beneficiaryRequestJson } from '../../../net/beneficiaryExchange';

export const SAVING_LIST_CODE = 'SAL';
export const LOAN_LIST_CODE = 'LAL';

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
  return readJsonList(JSON.parse(content) as unknown, readSavingAccount, 'The saving accounts');
}

/** The loan-account list of a "LAL" answer's content. */
export function parseLoanAccounts(content: string): LoanAccount[] {
  return readJsonList(JSON.parse(content) as unknown, readLoanAccount, 'The loan accounts');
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
 * Reloads the saving list. Without a linked saving account (an empty content, an empty list) the
 * member is told to contact the cooperative and the stored list stays. A request that failed
 * (no connection, a refusal) has already shown why; it says nothing of linking.
 */
export async function refreshSavingAccounts(request: AccountRefreshRequest): Promise<boolean> {
  const result = await runAccountQuery('', pinOf(request), SAVING_LIST_CODE);
  if (!result) return false;
  const content = result.properties.content ?? '';
  if (content !== '') {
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
