/*
 * Keeps the choices made on the statement screen and turns them into a request and then into rows
 * to show. Picking a kind, account or date only changes state; nothing is asked for until submit
 * bundles that state and hands it to checkStatementRange. The outcome comes back through
 * showOutcome, which replaces the received statement, while the busy mark empties the old rows on
 * the way.
 */
import { useState } from 'react';
import { dateFormat } from '../../../app/format';
import type { LoanAccount, SavingAccount } from '../../../models/accounts';
import { AccountType } from '../../../models/enumerations';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { showAdDatePicker } from '../../../ui/calendar/BsDatePicker';
import { heardMarker, useScreenAction } from '../../../ui/hooks';
import { obtainMemberPin } from '../shared/memberAccess';
import { checkStatementRange, type StatementOutcome } from './statementRequests';
import {
  defaultStatementRange,
  summariseStatement,
  type ChartPoint,
  type LoanStatementRow,
  type SavingStatementRow,
  type StatementAccount,
} from './statementModel';

export interface Lists {
  readonly saving: readonly SavingAccount[];
  readonly loan: readonly LoanAccount[];
}

/**
 * The statement last received. Its kind is the one asked for, which may differ from the kind now
 * picked on the screen.
 */
export interface Received {
  readonly statementKind: AccountType;
  readonly savingRows: SavingStatementRow[];
  readonly loanRows: LoanStatementRow[];
  readonly chartPoints: ChartPoint[];
  readonly totalDeposit: number;
  readonly totalWithdrawal: number;
  /** Counts statements received, so a new one starts its view afresh on the "Table" tab. */
  readonly serial: number;
}

/** The one account of the kind when it has exactly one, else none. */
function autoSelectSingleAccount(kind: AccountType, lists: Lists): StatementAccount | null {
  // Every kind but loan reads the saving list here.
  const list = kind === AccountType.loan ? lists.loan : lists.saving;
  return list.length === 1 ? (list[0] ?? null) : null;
}

const FIRST_PICKABLE = { year: 2000, month: 1, day: 1 };

/**
 * Date counts months from 0 and the picker from 1, so 15 March goes out as month 3;
 * pickStatementDate takes the 1 off again.
 */
function toAdDate(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * What the statement screen does: the kind, account and date range chosen, the statement asked
 * for with the PIN, and the rows of the kind shown.
 */
export function useStatementFlow() {
  // Read once, when the screen mounts. Without an active membership both lists are empty, and
  // fetchStatement then ends before asking for the PIN.
  const [lists] = useState<Lists>(() => {
    const membership = findActiveCooperative();
    return { saving: membership?.savingAccounts ?? [], loan: membership?.loanAccounts ?? [] };
  });
  // The default range only seeds the pickers until rangeChosen is set; before that the request
  // carries the account number alone. One picked date is enough to send both ends.
  const [range, setRange] = useState(() => ({ ...defaultStatementRange(new Date()), rangeChosen: false }));
  const [fields, setFields] = useState({ from: '', to: '' });
  const [accountType, setAccountType] = useState<AccountType>(AccountType.saving);
  const [selectedAccount, setSelectedAccount] = useState<StatementAccount | null>(() =>
    autoSelectSingleAccount(AccountType.saving, lists),
  );
  const [received, setReceived] = useState<Received | null>(null);
  // Kept apart from `received` because a failure hides the result but must keep the totals and
  // serial the next statement builds on.
  const [hasResult, setHasResult] = useState(false);
  const request = useScreenAction({ busyWhenMarked: true });
  const isShown = request.isShown;

  const chooseKind = (kind: AccountType): void => {
    setAccountType(kind);
    setSelectedAccount(autoSelectSingleAccount(kind, lists));
  };

  const pickStatementDate = async (from: boolean): Promise<void> => {
    const today = toAdDate(new Date());
    const picked = await showAdDatePicker(
      toAdDate(from ? range.fromDate : range.toDate),
      FIRST_PICKABLE,
      today,
    );
    // The member may cancel, or leave the screen while the picker is open; neither may change the
    // range.
    if (!picked || !isShown()) return;
    const date = new Date(picked.year, picked.month - 1, picked.day);
    setRange((current) => ({
      ...current,
      [from ? 'fromDate' : 'toDate']: date,
      rangeChosen: true,
    }));
    setFields((current) => ({ ...current, [from ? 'from' : 'to']: dateFormat(date) }));
  };

  const showOutcome = (outcome: StatementOutcome): void => {
    // Refused range, no accounts, share kind or no PIN: all end before the busy mark, so the
    // statement on screen stays as it was.
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'failed') {
      setHasResult(false);
      return;
    }
    // Works from the latest state, since the rows were emptied after this render. The first
    // statement starts from zero totals and gets serial 1, the next 2.
    setReceived((previous) => {
      const summary = summariseStatement(
        outcome.statementKind,
        { saving: outcome.saving, loan: outcome.loan },
        { totalDeposit: previous?.totalDeposit ?? 0, totalWithdrawal: previous?.totalWithdrawal ?? 0 },
      );
      return {
        statementKind: outcome.statementKind,
        savingRows: outcome.saving,
        loanRows: outcome.loan,
        ...summary,
        serial: (previous?.serial ?? 0) + 1,
      };
    });
    setHasResult(true);
  };

  // The request is fixed from the state at the tap; choices changed while the PIN is asked for
  // don't alter it.
  const submit = async (): Promise<void> => {
    const kind = accountType;
    const statement = {
      accountType: kind,
      selectedAccount,
      hasAccounts: (kind === AccountType.loan ? lists.loan : lists.saving).length > 0,
      ...range,
    };
    await request.run(
      (busy) =>
        checkStatementRange(statement, {
          obtainPin: obtainMemberPin,
          busy: heardMarker(busy, (value) => {
            // Each fetch starts from an empty statement.
            if (value && isShown())
              setReceived((current) => (current ? { ...current, savingRows: [], loanRows: [] } : current));
          }),
        }),
      showOutcome,
    );
  };

  // Chosen by the kind now picked, not the kind received, so switching kinds changes the rows
  // without a new request.
  const shownRows = received
    ? accountType === AccountType.loan
      ? received.loanRows
      : accountType === AccountType.saving
        ? received.savingRows
        : []
    : [];
  // Can be false while hasResult is still true, as when a new request has just emptied the rows.
  const hasRows = shownRows.length > 0;
  const kindList = accountType === AccountType.loan ? lists.loan : lists.saving;

  return {
    lists,
    fields,
    accountType,
    selectedAccount,
    setSelectedAccount,
    received,
    hasResult,
    busy: request.busy,
    chooseKind,
    pickStatementDate,
    submit,
    hasRows,
    kindList,
  };
}

export type StatementFlow = ReturnType<typeof useStatementFlow>;
