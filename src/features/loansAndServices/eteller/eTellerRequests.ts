// Announcing a cash deposit or withdrawal at an office counter: the request in the v2 envelope on
// "/api/v2/etellerrequest", and the answer's message.

import { tr } from '../../../app/language/strings';
import { SavingType } from '../../../models/enumerations';
import type { SavingAccount } from '../../../models/accounts';
import {
  ApiError,
  buildV2Envelope,
  createApiClient,
  makeRequestOptions,
  serverUrl,
  showFailure,
  showRequestMessage,
  showResponseMessage,
  V2_API,
} from '../../../net';
import { requestAmountValue } from '../shared/requestAmount';
import type { RequestPorts } from '../shared/requestFlow';

export const ETELLER_PATH = `${V2_API}/etellerrequest`;
export const DEPOSIT = 1;
export const WITHDRAWAL = 2;

export interface ETellerRequest {
  readonly accountNo: string;
  readonly officeId: number;
  readonly transactionAmount: number;
  readonly transactionTypeId: number;
}

/** The office id of a scanned office QR, or undefined when it is not a whole number. */
export function readOfficeId(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Counter transactions are for normal saving accounts only. */
export const eTellerAccounts = (accounts: readonly SavingAccount[]): SavingAccount[] =>
  accounts.filter((a) => a.savingType === SavingType.normal);

export function buildETellerRequest(
  account: SavingAccount,
  officeId: number,
  amount: string,
  transactionTypeId: number,
): ETellerRequest {
  return {
    accountNo: account.accountNo ?? '',
    officeId,
    transactionAmount: requestAmountValue(amount) ?? 0,
    transactionTypeId,
  };
}

export class ETellerService {
  /** True when the server answered with a success status (after its message was closed). */
  async postETellerRequest(request: ETellerRequest, pin: string): Promise<boolean> {
    let answer;
    try {
      const envelope = await buildV2Envelope({ pinNo: pin });
      const body = {
        ...envelope,
        accountNo: request.accountNo,
        officeId: request.officeId,
        transactionAmount: request.transactionAmount,
        transactionTypeId: request.transactionTypeId,
      };
      answer = await createApiClient().post(
        serverUrl(ETELLER_PATH),
        JSON.stringify(body),
        makeRequestOptions(),
      );
    } catch (error) {
      if (error instanceof ApiError && error.answer) {
        try {
          await showResponseMessage(error.answer);
          return false;
        } catch {
          // An error answer without a readable body: the general failure below.
        }
      }
      await showFailure();
      return false;
    }
    try {
      await showResponseMessage(answer);
      return true;
    } catch {
      await showFailure();
      return false;
    }
  }
}

export type ETellerOutcome = 'badOffice' | 'noPin' | 'failed' | 'accepted';

/**
 * "Submit": the office id first (a bad code can never be sent), then the form's checks (given as
 * `checkForm`), the PIN and the request.
 */
export async function submitETellerRequest(
  officeIdText: string,
  fields: { account: SavingAccount | undefined; amount: string; transactionTypeId: number },
  checkForm: () => boolean,
  ports: Pick<RequestPorts, 'obtainPin' | 'busy'>,
): Promise<ETellerOutcome | 'invalid'> {
  const officeId = readOfficeId(officeIdText);
  if (officeId === undefined) {
    await showRequestMessage({ message: 'Invalid Office ID in QR' });
    return 'badOffice';
  }
  if (!checkForm() || !fields.account) return 'invalid';
  const pin = await ports.obtainPin();
  if (!pin) return 'noPin';
  ports.busy.mark(true);
  const request = buildETellerRequest(fields.account, officeId, fields.amount, fields.transactionTypeId);
  const ok = await new ETellerService()
    .postETellerRequest(request, pin)
    .finally(() => ports.busy.mark(false));
  return ok ? 'accepted' : 'failed';
}

export const depositLabel = (): string => tr('Deposit', 'बचत');
export const withdrawalLabel = (): string => tr('Withdrawl', 'भुक्तानी');
