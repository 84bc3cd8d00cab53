// Adding and removing a saved beneficiary ("BAO", "BAR") over the beneficiary exchange, and the
// stored list the transfer screens read. The exchange itself and the list request ("BOA") sit in
// net/beneficiaryExchange.ts, since the account refresh asks for the list too.

import { tr } from '../../../app/language/strings';
import { readBeneficiaryAccount, type BeneficiaryAccount } from '../../../models/accounts';
import { isJsonObject, optText } from '../../../models/json';
import {
  answerData,
  fetchWithTicket,
  readQueryResult,
  showFailure,
  showRequestMessage,
  type QueryResult,
} from '../../../net';
import { BENEFICIARY_RESPONSE_PATH, postBeneficiaryRequest } from '../../../net/beneficiaryExchange';
import { findActiveCooperative, storeBeneficiaryAccounts } from '../../../store/cooperativeStore';

export const ADD_BENEFICIARY_CODE = 'BAO';
export const REMOVE_BENEFICIARY_CODE = 'BAR';

/** The active membership's saved beneficiaries; empty when it has none. */
export function readStoredBeneficiaries(): BeneficiaryAccount[] {
  return [...(findActiveCooperative()?.beneficiaries ?? [])];
}

/** The message of a refused final step's body, when it has one. */
function refusalMessage(error: unknown): string | undefined {
  const data = answerData(error);
  if (!isJsonObject(data)) return undefined;
  try {
    return optText(data, 'message') ?? undefined;
  } catch {
    return undefined;
  }
}

/** Both steps of one change; null after the failure dialog. */
async function runBeneficiaryChange(
  requestCode: string,
  pin: string,
  fields: { accountNo: string; memberName?: string },
): Promise<QueryResult | null> {
  const ticket = await postBeneficiaryRequest(pin, requestCode, fields);
  if (!ticket) return null;
  return fetchWithTicket(BENEFICIARY_RESPONSE_PATH, ticket, readQueryResult, (failure) =>
    showFailure(refusalMessage(failure)),
  );
}

const messageTitle = (): string => tr('Message', 'सूचना');

/**
 * Adds the account as a beneficiary: the server's record (with the name it knows) is appended
 * to the stored list. True once the member has read the server's message.
 */
export async function postAddBeneficiary(accountNo: string, pin: string): Promise<boolean> {
  const result = await runBeneficiaryChange(ADD_BENEFICIARY_CODE, pin, { accountNo });
  if (!result) return false;
  let added: BeneficiaryAccount;
  try {
    added = readBeneficiaryAccount(JSON.parse(result.properties.content ?? '') as unknown);
  } catch {
    await showFailure();
    return false;
  }
  storeBeneficiaryAccounts([...readStoredBeneficiaries(), added]);
  await showRequestMessage({ title: messageTitle(), message: result.message ?? '' });
  return true;
}

/** Removes every stored beneficiary with this account number once the server has answered. */
export async function postDeleteBeneficiary(
  accountNo: string,
  memberName: string,
  pin: string,
): Promise<boolean> {
  const result = await runBeneficiaryChange(REMOVE_BENEFICIARY_CODE, pin, { accountNo, memberName });
  if (!result) return false;
  storeBeneficiaryAccounts(readStoredBeneficiaries().filter((entry) => entry.accountNo !== accountNo));
  await showRequestMessage({ title: messageTitle(), message: result.message ?? '' });
  return true;
}
