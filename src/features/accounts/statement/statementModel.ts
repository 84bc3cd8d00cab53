// The statement of one account: its lines as the server sends them, the date range the member may
// ask for, and the totals and chart points drawn from the lines.

import type { LoanAccount, SavingAccount } from '../../../models/accounts';
import { addAmounts, paisaFromNumber, paisaToRupees } from '../../../models/amount';
import { AccountType } from '../../../models/enumerations';
import {
  readJsonObject,
  JsonFormatError,
  optNumber,
  optText,
  readJsonList,
  type JsonObject,
} from '../../../models/json';

export interface SavingStatementRow {
  readonly accountNo: string | null;
  readonly balance: number;
  readonly date: string | null;
  readonly deposit: number;
  readonly remarks: string | null;
  /** Spelt as the server spells it. */
  readonly withdrawl: number;
}

export interface LoanStatementRow {
  readonly accountNo: string | null;
  readonly balance: number | null;
  readonly date: string | null;
  readonly fine: number | null;
  readonly interest: number | null;
  /** Spelt as the server spells it. */
  readonly principle: number | null;
  readonly remarks: string | null;
}

/** One point of the statement charts: a date's balance, or a bar's total. */
export interface ChartPoint {
  readonly amount: number;
  readonly label: string;
}

function requiredNumber(json: JsonObject, key: string): number {
  const value = optNumber(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" must be a number.`);
  return value;
}

export function readSavingStatement(value: unknown): SavingStatementRow {
  const json = readJsonObject(value, 'A statement line');
  return {
    accountNo: optText(json, 'accountNo'),
    balance: requiredNumber(json, 'balance'),
    date: optText(json, 'date'),
    deposit: requiredNumber(json, 'deposit'),
    remarks: optText(json, 'remarks'),
    withdrawl: requiredNumber(json, 'withdrawl'),
  };
}

export function readLoanStatement(value: unknown): LoanStatementRow {
  const json = readJsonObject(value, 'A statement line');
  return {
    accountNo: optText(json, 'accountNo'),
    balance: optNumber(json, 'balance'),
    date: optText(json, 'date'),
    fine: optNumber(json, 'fine'),
    interest: optNumber(json, 'interest'),
    principle: optNumber(json, 'principle'),
    remarks: optText(json, 'remarks'),
  };
}

/** The lines of a statement answer, or none at all when the content is absent or not such a list. */
export function readStatementLines(
  kind: AccountType,
  content: string | null,
): { saving: SavingStatementRow[]; loan: LoanStatementRow[] } {
  const empty = { saving: [], loan: [] };
  if (content === null) return empty;
  try {
    const decoded = JSON.parse(content) as unknown;
    if (kind === AccountType.loan) return { saving: [], loan: readJsonList(decoded, readLoanStatement) };
    return { saving: readJsonList(decoded, readSavingStatement), loan: [] };
  } catch {
    return empty;
  }
}

/**
 * The decimal text of a number in its shortest form that reads back as the same number, whole
 * numbers with ".0" (1500 -> "1500.0", 12.5 -> "12.5").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The longest range, in whole days, a statement may cover. */
export const STATEMENT_RANGE_DAYS = 63;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The range a statement covers until the member picks a date: 63 days of 24 hours up to now. */
export function defaultStatementRange(now: Date): { fromDate: Date; toDate: Date } {
  return { fromDate: new Date(now.getTime() - STATEMENT_RANGE_DAYS * DAY_MS), toDate: now };
}

/** Whole days from `from` to `to`, truncated towards zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** Whether a picked range may be asked for: 1 to 63 whole days, the from-date first. */
export function isStatementRangeAllowed(from: Date, to: Date): boolean {
  const days = wholeDaysBetween(from, to);
  return days >= 1 && days <= STATEMENT_RANGE_DAYS;
}

export interface StatementSummary {
  readonly chartPoints: ChartPoint[];
  readonly totalDeposit: number;
  readonly totalWithdrawal: number;
}

/**
 * The chart points (the first line of each date gives that date's balance) and, for a saving
 * statement, the totals of its deposits and withdrawals. A loan statement keeps the totals given.
 */
export function summariseStatement(
  kind: AccountType,
  lines: { readonly saving: readonly SavingStatementRow[]; readonly loan: readonly LoanStatementRow[] },
  previousTotals: { readonly totalDeposit: number; readonly totalWithdrawal: number } = {
    totalDeposit: 0,
    totalWithdrawal: 0,
  },
): StatementSummary {
  const chartPoints: ChartPoint[] = [];
  const seen = new Set<string | null>();
  const addPoint = (date: string | null, balance: number | null): void => {
    if (seen.has(date)) return;
    seen.add(date);
    chartPoints.push({ amount: balance ?? 0, label: date ?? '' });
  };
  if (kind === AccountType.loan) {
    for (const line of lines.loan) addPoint(line.date, line.balance);
    return { chartPoints, ...previousTotals };
  }
  for (const line of lines.saving) addPoint(line.date, line.balance);
  return {
    chartPoints,
    totalDeposit: totalOf(lines.saving.map((line) => line.deposit)),
    totalWithdrawal: totalOf(lines.saving.map((line) => line.withdrawl)),
  };
}

/**
 * The sum of amounts, counted in paisa so that 0.1 + 0.2 is 0.3 and a total never shows a binary
 * tail ("221730.96000000005"). Amounts finer than a paisa are summed as they come.
 */
function totalOf(amounts: readonly number[]): number {
  let paisa = 0;
  for (const amount of amounts) {
    const exact = paisaFromNumber(amount);
    if (exact === null) {
      return amounts.reduce((sum, value) => sum + value, 0);
    }
    paisa = addAmounts(paisa, exact);
  }
  return paisaToRupees(paisa);
}

export type StatementAccount = SavingAccount | LoanAccount;
