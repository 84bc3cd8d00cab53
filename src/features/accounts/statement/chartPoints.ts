// The point last selected on either statement chart. It lives for the whole run of the app and is
// shared by both charts and every statement: a new selection replaces it, nothing resets it.

import { parse, isValid } from 'date-fns';
import { decimalText, type ChartPoint } from './statementModel';

let selected: ChartPoint = { amount: 0, label: '' };

export function selectedChartPoint(): ChartPoint {
  return selected;
}

/** Keeps a copy, so a later change of the chart's own data cannot change the selection. */
export function selectChartPoint(point: ChartPoint): void {
  selected = { amount: point.amount, label: point.label };
}

/** The two lines of the label box: the point's label, then "Rs " and its amount. */
export function chartPointLabelLines(point: ChartPoint): [string, string] {
  return [point.label, `Rs ${decimalText(point.amount)}`];
}

/** A statement date ("2024/02/01" or "2024-02-01") as local midnight; undefined when it is not one. */
export function statementDate(label: string): Date | undefined {
  const date = parse(label.replace(/\//g, '-'), 'yyyy-MM-dd', new Date(0));
  return isValid(date) ? date : undefined;
}

export const LINE_POINT_COLOUR = '#FF5722';
export const RED = '#F44336';
/** The bar chart's palette colours besides the red. */
export const DEPOSIT_COLOUR = '#4CAF50';
export const WITHDRAWAL_COLOUR = '#2196F3';
const WITHDRAWAL_TINT_BASE = '#FF9800';

/** A colour halfway from the given one to white. */
export function halfwayToWhite(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number): string =>
    Math.round((((value >> shift) & 0xff) + 255) / 2)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/**
 * The colours of the Deposit and Withdrawl bars: more deposited than withdrawn shows a calm pair,
 * otherwise the deposit bar turns red.
 */
export function barColours(
  totalDeposit: number,
  totalWithdrawal: number,
): { deposit: string; withdrawal: string } {
  return totalDeposit > totalWithdrawal
    ? { deposit: DEPOSIT_COLOUR, withdrawal: halfwayToWhite(WITHDRAWAL_TINT_BASE) }
    : { deposit: RED, withdrawal: WITHDRAWAL_COLOUR };
}
