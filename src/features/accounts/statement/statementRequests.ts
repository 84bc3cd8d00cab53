// The statement request: the request code and account words, and the two-step query that asks
// for the lines once the range is allowed.

import { dateFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import { AccountType } from '../../../models/enumerations';
import { runAccountQuery, showRequestMessage } from '../../../net';
import {
  isStatementRangeAllowed,
  readStatementLines,
  type LoanStatementRow,
  type SavingStatementRow,
  type StatementAccount,
} from './statementModel';
import type { BusyMarker } from '../../../ui/hooks';

export function showRangeRefusal(): Promise<unknown> {
  return showRequestMessage({
    title: tr('Failed', 'असफल'),
    message: tr('Plese select only 2 month (62 Days) range', 'कृपया २ महिना (६२ दिन) दायरा मात्र चयन गर्नुहोस्'),
  });
}

export const statementRequestCode = (kind: AccountType): string =>
  kind === AccountType.loan ? 'LST' : 'SST';

/** The account alone, or, once the member picked a date, the compact JSON of the account and range. */
export function statementAccountInfo(
  accountNo: string,
  range: { readonly rangeChosen: boolean; readonly fromDate: Date; readonly toDate: Date },
): string {
  if (!range.rangeChosen) return accountNo;
  return JSON.stringify({
    accountNo,
    fromDate: dateFormat(range.fromDate),
    toDate: dateFormat(range.toDate),
  });
}

export interface StatementRequest {
  readonly accountType: AccountType;
  readonly selectedAccount: StatementAccount | null;
  /** Whether the kind's account list has any account. */
  readonly hasAccounts: boolean;
  readonly rangeChosen: boolean;
  readonly fromDate: Date;
  readonly toDate: Date;
}

export interface StatementPorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly busy: BusyMarker;
}

export type StatementOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'result';
      readonly statementKind: AccountType;
      readonly saving: SavingStatementRow[];
      readonly loan: LoanStatementRow[];
    };

/** Asks for the statement. Never throws; a failed request has shown its dialog. */
export async function fetchStatement(
  request: StatementRequest,
  ports: StatementPorts,
): Promise<StatementOutcome> {
  if (!request.hasAccounts || request.accountType === AccountType.share) return { kind: 'none' };
  const pin = await ports.obtainPin();
  if (pin === undefined) return { kind: 'none' };
  ports.busy.mark(true);
  try {
    const accountInfo = statementAccountInfo(request.selectedAccount?.accountNo ?? '', request);
    const result = await runAccountQuery(accountInfo, pin, statementRequestCode(request.accountType));
    if (!result) return { kind: 'failed' };
    const lines = readStatementLines(request.accountType, result.properties.content);
    return { kind: 'result', statementKind: request.accountType, ...lines };
  } finally {
    ports.busy.mark(false);
  }
}

/**
 * The action of "Submit": once a date was picked the range must be 1 to 63 whole days, else the
 * member is told and nothing is asked.
 */
export async function checkStatementRange(
  request: StatementRequest,
  ports: StatementPorts,
): Promise<StatementOutcome> {
  if (request.rangeChosen && !isStatementRangeAllowed(request.fromDate, request.toDate)) {
    await showRangeRefusal();
    return { kind: 'none' };
  }
  return fetchStatement(request, ports);
}
