// Service requests: ATM card request or block ("ACR"), cheque book ("CBR"), lost cheque ("CLR").
// Each reads the account information JSON text of the member query and answers with a message.

import { checkPin, resultError, resultOk } from '../answers';
import { asObject, text } from '../body';
import type { SandboxArea } from '../context';
import {
  ATM_BLOCK_MESSAGE,
  ATM_REQUEST_MESSAGE,
  CHEQUE_LOST_MESSAGE,
  CHEQUE_REQUEST_MESSAGE,
  MAX_CHEQUE_SLIPS,
  TOO_MANY_SLIPS_MESSAGE,
} from '../data/loans';

function readInfo(accountInfo: string | null): Record<string, unknown> | undefined {
  try {
    return asObject(JSON.parse(accountInfo ?? '') as unknown);
  } catch {
    return undefined;
  }
}

const badRequest = () => resultError(400, 'The request could not be read.', true);
const answer = (message: string) => resultOk('', { message });

export const loansArea: SandboxArea = (_app, sandbox) => {
  sandbox.queries.set('ACR', {
    handle: (request, member) => {
      if (!member) throw new Error('ACR needs a member');
      const refused = checkPin(request, member);
      if (refused) return refused;
      const info = readInfo(request.accountInfo);
      if (!info || typeof info.isCardRequest !== 'boolean' || typeof info.description !== 'string')
        return badRequest();
      return answer(info.isCardRequest ? ATM_REQUEST_MESSAGE : ATM_BLOCK_MESSAGE);
    },
  });

  const ownsAccount = (accountNo: string | null, accounts: readonly { accountNo: string }[]) =>
    accounts.some((a) => a.accountNo === accountNo);

  sandbox.queries.set('CBR', {
    handle: (request, member) => {
      if (!member) throw new Error('CBR needs a member');
      const refused = checkPin(request, member);
      if (refused) return refused;
      const info = readInfo(request.accountInfo);
      if (!info || !ownsAccount(text(info, 'accountNo'), member.savingAccounts)) return badRequest();
      if (Number(text(info, 'noOfSlip')) > MAX_CHEQUE_SLIPS) return answer(TOO_MANY_SLIPS_MESSAGE);
      return answer(CHEQUE_REQUEST_MESSAGE);
    },
  });

  sandbox.queries.set('CLR', {
    handle: (request, member) => {
      if (!member) throw new Error('CLR needs a member');
      const refused = checkPin(request, member);
      if (refused) return refused;
      const info = readInfo(request.accountInfo);
      if (!info || !ownsAccount(text(info, 'accountNo'), member.savingAccounts) || !text(info, 'chequeNo'))
        return badRequest();
      return answer(CHEQUE_LOST_MESSAGE);
    },
  });
};
