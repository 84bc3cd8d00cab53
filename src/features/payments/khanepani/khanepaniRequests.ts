// The Khanepani water bill: the counter list, the bill inquiry by counter, customer code and
// month, and the payment it leads to.

import { tr } from '../../../app/language/strings';
import { DeviceInfo } from '../../../models/enumerations';
import { makeInvoiceRow } from '../../../models/payments';
import { readDeviceIdentity, showFailure, showRequestMessage } from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { parseAmountText } from '../../../models/amount';
import {
  amountRow,
  type BillerIdentity,
  type BillerPayment,
  buildLookupBody,
  decodeJsonText,
  type LookupPosting,
  postLookup,
  textOf,
  isJsonObject,
} from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const KHANEPANI: BillerIdentity = BILLERS.khanepani.identity;
export const KHANEPANI_COUNTER_LIST = 'KhaltiKhanepaniListRequest.ashx';
export const KHANEPANI_LOOKUP = 'KhaltiKhanepaniDetailRequest.ashx';

/** The months offered, "All" first; a month is sent as its place in this list. */
export const KHANEPANI_MONTHS = [
  'All',
  'Baisakh',
  'Jestha',
  'Ashar',
  'Shrawan',
  'Bhadra',
  'Asoj',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

export interface KhanepaniCounter {
  readonly name: string;
  readonly value: string;
  readonly productCode: unknown;
  readonly type: unknown;
}

const BILL_KEYS = [
  'address',
  'current_month_discount',
  'current_month_dues',
  'current_month_fine',
  'customer_name',
  'mobile_number',
  'previous_dues',
  'total_advance_amount',
  'total_credit_sales_amount',
  'total_dues',
] as const;

/** The bill's fields as texts; a field the server left out is absent. */
export type KhanepaniBill = Partial<Record<(typeof BILL_KEYS)[number], string>>;

export type KhanepaniInquiry =
  | { readonly kind: 'bill'; readonly bill: KhanepaniBill }
  /** The answer carried no bill: nothing is due. */
  | { readonly kind: 'noDue' };

export function readKhanepaniCounters(counterData: unknown): KhanepaniCounter[] | null {
  const list = decodeJsonText(counterData);
  if (!Array.isArray(list)) return null;
  const counters: KhanepaniCounter[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) return null;
    counters.push({
      name: textOf(item, 'name'),
      value: textOf(item, 'value'),
      productCode: item.productCode,
      type: item.type,
    });
  }
  return counters;
}

/** The counter list; null (no dialog) on any failure. */
export async function requestKhanepaniCounters(): Promise<KhanepaniCounter[] | null> {
  try {
    const posted = await postLookup(KHANEPANI_COUNTER_LIST, await buildLookupBody({}));
    const answer = posted.kind === 'answer' ? posted.body : null;
    return answer ? readKhanepaniCounters(answer.counterData) : null;
  } catch {
    return null;
  }
}

/**
 * The bill of one customer in one month. Null after a dialog: an unknown customer code, a
 * refusal or no connection ("Failed"), an answer that does not read (the message alone).
 */
export async function requestKhanepaniDetails(
  counterValue: string,
  customerCode: string,
  monthIndex: number,
): Promise<KhanepaniInquiry | null> {
  let posted: LookupPosting;
  try {
    const cooperative = getActiveCooperative();
    const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
    const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
    posted = await postLookup(KHANEPANI_LOOKUP, {
      imeiNo,
      deviceId,
      mobileNo: cooperative.mobileNo,
      shortCode: cooperative.shortCode.trim().toUpperCase(),
      counter: counterValue,
      customer_code: customerCode,
      month_id: monthIndex,
    });
  } catch {
    posted = { kind: 'transport' };
  }
  if (posted.kind === 'transport') {
    await showFailure();
    return null;
  }
  const answer = posted.body;
  if (answer && (answer.data === undefined || answer.data === null)) return { kind: 'noDue' };
  const decoded = answer ? decodeJsonText(answer.data) : null;
  const data = isJsonObject(decoded) ? decoded : null;
  if (!data) {
    await showRequestMessage({ message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।') });
    return null;
  }
  const bill: Record<string, string> = {};
  for (const key of BILL_KEYS) {
    const value = data[key];
    if (typeof value === 'string' || typeof value === 'number') bill[key] = String(value);
  }
  if (!bill.customer_name) {
    await showFailure(tr('Invalid Customer Code', 'अवैध ग्राहक कोड'));
    return null;
  }
  return { kind: 'bill', bill };
}

/** Why an amount cannot be paid, or null when it can; checked before the PIN is asked. */
export function khanepaniAmountProblem(amount: string): string | null {
  // Read strictly: "1e309", "12.345" or an amount of twenty digits is no valid number to pay.
  const trimmed = amount.trim();
  const negative = trimmed.startsWith('-') && parseAmountText(trimmed.slice(1)) !== null;
  const value = negative ? -1 : parseAmountText(trimmed);
  if (value === null) return tr('Amount must be valid number', 'कृपया वैध अँक प्रविष्ट गर्नुहोस्');
  if (value <= 0) return tr('Amount must be greater than 0', 'रकम 0 भन्दा ठूलो हुनुपर्दछ');
  return null;
}

export interface KhanepaniPaymentInput {
  /** As typed; the payment text carries it trimmed. */
  readonly customerCode: string;
  readonly amount: string;
  readonly counter: KhanepaniCounter;
  readonly month: string;
}

export function khanepaniMonthIndex(month: string): number {
  return (KHANEPANI_MONTHS as readonly string[]).indexOf(month);
}

export function khanepaniPayment({
  customerCode,
  amount,
  counter,
  month,
}: KhanepaniPaymentInput): BillerPayment {
  return {
    biller: KHANEPANI,
    customerId: customerCode.trim(),
    amount,
    // The server reads an empty word between the PIN and the counter: two blanks there.
    extras: ['', counter.value, String(khanepaniMonthIndex(month))],
    recent: {
      customerId: customerCode,
      extra: counter.value,
    },
    receipt: {
      rows: [
        makeInvoiceRow('Customer Code', customerCode),
        amountRow(amount),
        makeInvoiceRow('Counter', counter.name),
        makeInvoiceRow('Month', month),
      ],
    },
  };
}
