// The cooperative's balance sheet: the answer, read leniently as the server writes it, and
// everything the report screen draws from it (sorted ledgers, bars, stacked segments, pie slices,
// legend shares, amount texts), worked out here so the screen only lays it out.

import { isValid, parseISO } from 'date-fns';
import { amountFormat } from '../../../app/format';
import {
  readJsonObject,
  JsonFormatError,
  optText,
  readJsonList,
  type JsonObject,
} from '../../../models/json';
import { toFixedHalfAway } from '../../../models/rounding';

export interface FinancialReportLine {
  readonly mainLedger: string;
  readonly openingBalance: number;
  readonly percentage: number;
}

export interface FinancialReport {
  readonly assets: readonly FinancialReportLine[];
  readonly count: readonly FinancialReportLine[];
  readonly liabilities: readonly FinancialReportLine[];
  readonly loan: readonly FinancialReportLine[];
  readonly ratio: readonly FinancialReportLine[];
  readonly reportAsOn: Date | null;
  readonly saving: readonly FinancialReportLine[];
  readonly summary: readonly FinancialReportLine[];
}

function number(json: JsonObject, key: string): number {
  const value = json[key];
  // A missing figure counts as nothing: no chart, legend or amount can show an endless one.
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonFormatError(`"${key}" must be a number.`);
  return value;
}

export function readFinancialReportLine(value: unknown): FinancialReportLine {
  const json = readJsonObject(value, 'A ledger line');
  return {
    mainLedger: optText(json, 'mainLedger') ?? '',
    openingBalance: number(json, 'openingBalance'),
    percentage: number(json, 'percentage'),
  };
}

function lines(json: JsonObject, key: string): FinancialReportLine[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return readJsonList(value, readFinancialReportLine, `"${key}"`);
}

/** An ISO 8601 date or date-time text; any other text fails the whole answer. */
function reportDate(json: JsonObject): Date | null {
  const text = optText(json, 'reportAsOn');
  if (text === null) return null;
  const date = /^\d{4}-\d{2}-\d{2}/.test(text.trim()) ? parseISO(text.trim()) : new Date(Number.NaN);
  if (!isValid(date)) throw new JsonFormatError('"reportAsOn" must be a date.');
  return date;
}

export function readFinancialReport(value: unknown): FinancialReport {
  const json = readJsonObject(value, 'The financial report');
  return {
    assets: lines(json, 'assets'),
    count: lines(json, 'count'),
    liabilities: lines(json, 'liabilities'),
    loan: lines(json, 'loan'),
    ratio: lines(json, 'ratio'),
    reportAsOn: reportDate(json),
    saving: lines(json, 'saving'),
    summary: lines(json, 'summary'),
  };
}

/** The asset (and saving) colours, by position. */
export const ASSET_PALETTE = [
  '#ff6699',
  '#ff0000',
  '#ff9900',
  '#ffff00',
  '#0099cc',
  '#330099',
  '#990099',
  '#009900',
] as const;

/** The liability (and loan) colours, by position. */
export const LIABILITY_PALETTE = [
  '#277da1',
  '#4d908e',
  '#43aa8b',
  '#90be6d',
  '#f9c74f',
  '#f8961e',
  '#f3722c',
  '#f94144',
] as const;

export type Palette = readonly string[];

/** A line's colour: the palette's colours in turn, so a ninth line takes the first colour again. */
export function paletteColour(palette: Palette, index: number): string {
  return palette[((index % palette.length) + palette.length) % palette.length] ?? '#9e9e9e';
}

/** The lines by opening balance, smallest first; equal balances keep the answer's order. */
export function sortByBalance(lines: readonly FinancialReportLine[]): FinancialReportLine[] {
  return [...lines].sort((a, b) => a.openingBalance - b.openingBalance);
}

/** A coloured part of the stacked bar, from one balance up to the next. */
export interface StackSegment {
  readonly from: number;
  readonly to: number;
  readonly colour: string;
}

/**
 * The stacked bar of a sorted list: one segment per line, each from the previous line's balance
 * (0 for the first) to its own, so the bar is as high as the largest line.
 */
export function stackSegments(sorted: readonly FinancialReportLine[], palette: Palette): StackSegment[] {
  return sorted.map((line, i) => ({
    from: i === 0 ? 0 : (sorted[i - 1]?.openingBalance ?? 0),
    to: line.openingBalance,
    colour: paletteColour(palette, i),
  }));
}

/** The stacked bar's height: the balance of the last (largest) line, 0 without lines. */
export function stackHeight(sorted: readonly FinancialReportLine[]): number {
  return sorted.at(-1)?.openingBalance ?? 0;
}

export interface PieSlice {
  readonly value: number;
  readonly colour: string;
}

export function slicesBy(
  lines: readonly FinancialReportLine[],
  palette: Palette,
  value: (line: FinancialReportLine) => number,
): PieSlice[] {
  return lines.map((line, i) => ({ value: value(line), colour: paletteColour(palette, i) }));
}

/** Runs of blanks become one; each word starts in upper case, the rest in lower case. */
export function capitalizeWords(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** An opening balance in an amount list: cut to a whole number, grouped, no decimals. */
export function reportAmountText(balance: number): string {
  return amountFormat(Math.trunc(balance)).replace(/\.00$/, '');
}

/** A figure in its plain decimal text, whole numbers with ".0" (40 -> "40.0", 12.5 -> "12.5"). */
export function plainNumberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The label under a ledger's bar: its name as received and its percentage. */
export function ledgerBarLabel(line: FinancialReportLine): string {
  return `${line.mainLedger} (${plainNumberText(line.percentage)}%)`;
}

/** An asset or liability legend: the line's own percentage. */
export function percentageShares(lines: readonly FinancialReportLine[]): number[] {
  return lines.map((line) => line.percentage);
}

/** A loan or saving legend: each balance's part of the list's total; all 0 when the total is 0. */
export function balanceShares(lines: readonly FinancialReportLine[]): number[] {
  const total = lines.reduce((sum, line) => sum + line.openingBalance, 0);
  return lines.map((line) => (total === 0 ? 0 : (line.openingBalance / total) * 100));
}

/** A legend text: the ledger's name, capitalised, and its share to one decimal. */
export function legendText(line: FinancialReportLine, share: number): string {
  return `${capitalizeWords(line.mainLedger)} (${toFixedHalfAway(share, 1)}%)`;
}

/** Everything the screen draws, built once when the report arrives. */
export interface ReportCharts {
  readonly assets: readonly FinancialReportLine[];
  readonly liabilities: readonly FinancialReportLine[];
  readonly assetSegments: readonly StackSegment[];
  readonly liabilitySegments: readonly StackSegment[];
  readonly assetSlices: readonly PieSlice[];
  readonly liabilitySlices: readonly PieSlice[];
  readonly loanSlices: readonly PieSlice[];
  readonly savingSlices: readonly PieSlice[];
}

export function buildReportCharts(report: FinancialReport): ReportCharts {
  const assets = sortByBalance(report.assets);
  const liabilities = sortByBalance(report.liabilities);
  return {
    assets,
    liabilities,
    assetSegments: stackSegments(assets, ASSET_PALETTE),
    liabilitySegments: stackSegments(liabilities, LIABILITY_PALETTE),
    assetSlices: slicesBy(assets, ASSET_PALETTE, (line) => line.percentage),
    liabilitySlices: slicesBy(liabilities, LIABILITY_PALETTE, (line) => line.percentage),
    loanSlices: slicesBy(report.loan, LIABILITY_PALETTE, (line) => line.openingBalance),
    savingSlices: slicesBy(report.saving, ASSET_PALETTE, (line) => line.openingBalance),
  };
}
