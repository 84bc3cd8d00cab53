// The member's transaction limits: the "TLM" answer of the member query, read into the overall
// daily figures and one entry per service, and sorted into the six groups of the limits screen.

import { tr } from '../../../app/language/strings';
import {
  readServiceLimit,
  ServiceLimitGroups,
  type ServiceLimit,
  type ServiceLimitCategory,
} from '../../../app/serviceLimits';
import { readJsonObject, JsonFormatError, readJsonList, type JsonObject } from '../../../models/json';
import { runAccountQuery } from '../../../net';
import { billerLimitCodes } from '../../../billers/billerRegistry';

export const TRANSACTION_LIMITS_CODE = 'TLM';

/** The content of a "TLM" answer. */
export interface TransactionLimits {
  readonly dailyMaximumLimit: number;
  readonly dailyUsageAmount: number;
  readonly details: readonly ServiceLimit[];
}

/** What the screen shows before an answer arrives, and after one that could not be used. */
export function emptyTransactionLimits(): TransactionLimits {
  return { dailyMaximumLimit: 0, dailyUsageAmount: 0, details: [] };
}

function amount(json: JsonObject, key: string): number {
  const value = json[key];
  // A whole amount written without a decimal point is the same amount: JSON cannot tell 2 from 2.0.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonFormatError(`"${key}" must be a number.`);
  return value;
}

/** One entry of "detials": every amount a number, the name and code texts. */
export const parseServiceLimit: (value: unknown) => ServiceLimit = readServiceLimit;

/**
 * Reads the content text of a "TLM" answer. Fails (JsonFormatError or SyntaxError) when it is not
 * a JSON object, lacks "detials" (the server's spelling), or carries an amount that is not a number.
 */
export function parseTransactionLimits(content: string): TransactionLimits {
  const json = readJsonObject(JSON.parse(content) as unknown, 'The transaction limits');
  if (json.detials === undefined) throw new JsonFormatError('"detials" is missing.');
  return {
    dailyMaximumLimit: amount(json, 'dailyMaximumLimit'),
    dailyUsageAmount: amount(json, 'dailyUsageAmount'),
    details: readJsonList(json.detials, parseServiceLimit, '"detials"'),
  };
}

/**
 * Asks the server for the member's limits with this PIN. A failed query has shown its dialog; it,
 * and an answer without a readable content, give the empty limits.
 */
export async function fetchTransactionLimits(pin: string): Promise<TransactionLimits> {
  const result = await runAccountQuery('', pin, TRANSACTION_LIMITS_CODE);
  const content = result?.properties.content;
  if (content === null || content === undefined) return emptyTransactionLimits();
  try {
    return parseTransactionLimits(content);
  } catch {
    return emptyTransactionLimits();
  }
}

// The operators' top-ups and the transfers are not billers of the catalogue; "UTPBL" is an internet
// service the server knows and the app does not offer.
const TOPUP_CODES = ['UTPNTC', 'UTPNCELL', 'UTPSMCELL', ...billerLimitCodes('topup')];
const UTILITY_CODES = billerLimitCodes('utility');
const FUND_TRANSFER_CODES = [
  'TFTKHALTI',
  'TFTPAYWELL',
  'TFTES',
  'TFTCO',
  'TFTBT',
  'MNAL',
  'TFTEWTC',
  'TFTWTC',
  'TFTEC',
];
const ISP_CODES = [...billerLimitCodes('isp'), 'UTPBL'];
const TV_CODES = billerLimitCodes('tv');

/**
 * Sorts the services into the six groups of the screen by their code (in any case), each group
 * keeping the answer's order. The six groups are always there, empty or not.
 */
export function groupServiceLimits(
  groups: ServiceLimitGroups,
  details: readonly ServiceLimit[],
): ServiceLimitCategory[] {
  groups.initServiceLimitGroups();
  for (const limit of details) {
    const code = limit.typeCode.toUpperCase();
    if (TOPUP_CODES.includes(code)) groups.topup.push(limit);
    else if (UTILITY_CODES.includes(code)) groups.utility.push(limit);
    else if (FUND_TRANSFER_CODES.includes(code)) groups.fundTransfers.push(limit);
    else if (ISP_CODES.includes(code)) groups.isp.push(limit);
    else if (TV_CODES.includes(code)) groups.tv.push(limit);
    else groups.other.push(limit);
  }
  groups.categories = [
    { title: tr('Topup Payments', 'टपअप भुक्तानीहरू'), limits: groups.topup },
    { title: tr('Utility Payments', 'उपयोगिता भुक्तानीहरू'), limits: groups.utility },
    { title: tr('Fund Transfers', 'कोष स्थानान्तरण'), limits: groups.fundTransfers },
    { title: tr('ISP Payments', 'ISP भुक्तानीहरू'), limits: groups.isp },
    { title: tr('TV Payments', 'टिभी भुक्तानीहरू'), limits: groups.tv },
    { title: tr('Other Transactions', 'अन्य कारोबार'), limits: groups.other },
  ];
  return groups.categories;
}

/**
 * The share of a limit that is used, for the usage ring: the used amount over the limit. A limit
 * of 0 or less has no share to show, so its ring stays empty instead of filling up.
 */
export function usageTarget(used: number, limit: number): number {
  if (!(limit > 0) || !Number.isFinite(used)) return 0;
  return Math.max(0, used / limit);
}

/** How full a bar is drawn: the share, kept between empty and full; no share at all is empty. */
export function barFill(used: number, limit: number): number {
  const share = used / limit;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/**
 * An amount as the screen writes it: the shortest decimal text that reads back as the same number,
 * with ".0" on whole numbers (5000 -> "5000.0", 12.5 -> "12.5"); no grouping, no currency.
 */
export function limitAmountText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[eE]/.test(text)) {
    // Very large or very small numbers: keep the digits, still as a decimal text.
    return Number.isInteger(value) ? `${BigInt(value).toString()}.0` : text;
  }
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The ring's steps: 0.01 every 20 ms. */
export const PROGRESS_TICK_MS = 20;
export const PROGRESS_STEPS = 100;

/**
 * Raises the ring one step every 20 ms until it reaches the target or is full. Steps are counted
 * in whole hundredths, so 25 steps give exactly 0.25 and the ring stops where the usage is.
 * `show` receives each new value; `isShown` false stops the timer at its next tick. Gives the
 * function that stops it at once.
 */
export function animateLimitProgress(
  target: number,
  show: (progress: number) => void,
  isShown: () => boolean = () => true,
): () => void {
  let steps = 0;
  const timer = setInterval(() => {
    if (!isShown()) {
      clearInterval(timer);
      return;
    }
    const shown = steps / PROGRESS_STEPS;
    if (steps >= PROGRESS_STEPS || shown >= target) {
      clearInterval(timer);
      return;
    }
    steps += 1;
    show(steps / PROGRESS_STEPS);
  }, PROGRESS_TICK_MS);
  return () => clearInterval(timer);
}
