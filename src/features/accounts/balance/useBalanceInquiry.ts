/*
 * Holds the state behind a balance enquiry: which kind of account is chosen, which account of that
 * kind, and what the last request brought back. Choosing a kind moves the selection, and submit
 * hands both to submitBalanceInquiry along with the ways to get the PIN and the SMS mode. The
 * outcome then decides whether the stored result is shown.
 */
import { useState } from 'react';
import type { LoanAccount, SavingAccount } from '../../../models/accounts';
import { AccountType } from '../../../models/enumerations';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useScreenAction } from '../../../ui/hooks';
import { obtainMemberPin } from '../shared/memberAccess';
import {
  balanceAccountLists,
  submitBalanceInquiry,
  type BalanceAccount,
  type BalanceResult,
} from './balanceRequests';

interface Lists {
  readonly saving: SavingAccount[];
  readonly loan: LoanAccount[];
}

/** The membership's lists, copied once when the screen opens; an open screen never sees a refresh. */
function initBalanceAccounts(): Lists {
  const membership = findActiveCooperative();
  return balanceAccountLists(membership?.savingAccounts ?? [], membership?.loanAccounts);
}

/**
 * An empty list is read at index -1, which gives undefined and so null; a list of three gives the
 * item at index 2.
 */
const lastOf = <T>(list: readonly T[]): T | null => list[list.length - 1] ?? null;

/** The balance enquiry's choices, its one request and the result of the last one that answered. */
export function useBalanceInquiry() {
  const [lists] = useState<Lists>(initBalanceAccounts);
  const [accountType, setAccountType] = useState<AccountType>(AccountType.saving);
  const [selectedAccount, setSelectedAccount] = useState<BalanceAccount | null>(() => lastOf(lists.saving));
  const [result, setResult] = useState<BalanceResult | undefined>(undefined);
  const [hasResult, setHasResult] = useState(false);
  const inquiry = useScreenAction({ busyWhenMarked: true });

  const chooseKind = (kind: AccountType): void => {
    setAccountType(kind);
    if (kind === AccountType.saving) {
      if (lists.saving.length > 0) setSelectedAccount(lastOf(lists.saving));
    } else if (kind === AccountType.loan) {
      if (lists.loan.length > 0) setSelectedAccount(lastOf(lists.loan));
    } else {
      setSelectedAccount(null);
    }
  };

  const submit = async (): Promise<void> => {
    await inquiry.run(
      (busy) =>
        submitBalanceInquiry(
          { accountType, selectedAccount: accountType === AccountType.share ? null : selectedAccount },
          { obtainPin: obtainMemberPin, readSmsMode: () => readSmsMode(), busy },
        ),
      (outcome) => {
        // Only a failure hides an earlier result and only a new result replaces it; any other
        // outcome would leave the shown one as it was.
        if (outcome.kind === 'failed') setHasResult(false);
        if (outcome.kind === 'result') {
          setResult(outcome.result);
          setHasResult(true);
        }
      },
    );
  };

  // The stored result goes out only while hasResult is true, so a failure can hide it without
  // clearing it.
  return {
    lists,
    accountType,
    chooseKind,
    selectedAccount,
    setSelectedAccount,
    result: hasResult ? result : undefined,
    busy: inquiry.busy,
    submit,
  };
}
