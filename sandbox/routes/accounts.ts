// Account lists of the member query: "SAL" (saving) and "LAL" (loan), each the list as JSON text.

import { checkPin, resultOk } from '../answers';
import type { SandboxArea } from '../context';

export const accountsArea: SandboxArea = (_app, sandbox) => {
  // `needsMember` is left unset, so the member query treats it as true and answers 404 for an
  // unknown number before `handle` runs.
  sandbox.queries.set('SAL', {
    handle: (request, member) => {
      if (!member) throw new Error('SAL needs a member');
      // The list is built only when `checkPin` returns nothing; a refusal from it is the whole
      // answer. Naming the fields one by one keeps anything else on the seed account out of the
      // JSON text.
      return (
        checkPin(request, member) ??
        resultOk(
          JSON.stringify(
            member.savingAccounts.map(
              ({ accountNo, depositTypeName, memberName, memberId, defaultAccount, typeId }) => ({
                accountNo,
                depositTypeName,
                memberName,
                memberId,
                defaultAccount,
                typeId,
              }),
            ),
          ),
        )
      );
    },
  });
  // Same order of checks as "SAL", but loan rows have no `defaultAccount` or `typeId`.
  sandbox.queries.set('LAL', {
    handle: (request, member) => {
      if (!member) throw new Error('LAL needs a member');
      return (
        checkPin(request, member) ??
        resultOk(
          JSON.stringify(
            member.loanAccounts.map(({ accountNo, loanTypeName, memberName, memberId }) => ({
              accountNo,
              loanTypeName,
              memberName,
              memberId,
            })),
          ),
        )
      );
    },
  });
};
