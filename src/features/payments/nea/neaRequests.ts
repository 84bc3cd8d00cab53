// The NEA electricity bill: the counter (office) list, the bill inquiry and the payment it
// leads to. Both requests are ".ashx" posts whose answers carry their records as JSON texts.

import { tr } from '../../../app/language/strings';
import { DeviceInfo } from '../../../models/enumerations';
import { makeInvoiceRow } from '../../../models/payments';
import { readDeviceIdentity, showFailure } from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { amountText, paisaFromNumber } from '../../../models/amount';
import {
  amountRow,
  type BillerIdentity,
  type BillerPayment,
  buildLookupBody,
  decodeJsonText,
  type JsonObject,
  postLookup,
  textOf,
  isJsonObject,
} from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const NEA: BillerIdentity = BILLERS.electricityBill.identity;
export const NEA_COUNTER_LIST = 'KhaltiNEAListRequest.ashx';
export const NEA_LOOKUP = 'KhaltiNEADetailRequest.ashx';

export interface NeaCounter {
  readonly name: string;
  readonly value: string;
}

export interface NeaBill {
  readonly bill_amount: string;
  readonly bill_date: string;
  readonly consumer_name: string;
  readonly days: unknown;
  readonly due_bill_of: string;
  readonly payable_amount: string;
  readonly session_id: string | null;
  readonly status: unknown;
  readonly total_due_amount: number | null;
}

export interface NeaDetails {
  /** The answer's "reference", the last word of the payment text. */
  readonly reference: unknown;
  readonly bill: NeaBill;
}

/** Posts a JSON body under the ".ashx" family; the answer object, or null on any failure. */
async function postForObject(path: string, body: JsonObject): Promise<JsonObject | null> {
  const posted = await postLookup(path, body);
  return posted.kind === 'answer' ? posted.body : null;
}

/** The "counterData" list; null when absent or when any item is not a counter object. */
export function readNeaCounters(counterData: unknown): NeaCounter[] | null {
  const list = decodeJsonText(counterData);
  if (!Array.isArray(list)) return null;
  const counters: NeaCounter[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) return null;
    counters.push({ name: textOf(item, 'name'), value: textOf(item, 'value') });
  }
  return counters;
}

/** The counter list; null (no dialog) on any failure. */
export async function requestNeaCounters(): Promise<NeaCounter[] | null> {
  let body: JsonObject;
  try {
    body = await buildLookupBody({});
  } catch {
    return null;
  }
  const answer = await postForObject(NEA_COUNTER_LIST, body);
  return answer ? readNeaCounters(answer.counterData) : null;
}

function readNeaBill(object: JsonObject): NeaBill | null {
  const due = object.total_due_amount;
  if (due !== undefined && due !== null && typeof due !== 'number') return null;
  return {
    bill_amount: textOf(object, 'bill_amount'),
    bill_date: textOf(object, 'bill_date'),
    consumer_name: textOf(object, 'consumer_name'),
    days: object.days,
    due_bill_of: textOf(object, 'due_bill_of'),
    payable_amount: textOf(object, 'payable_amount'),
    session_id: typeof object.session_id === 'string' ? object.session_id : null,
    status: object.status,
    total_due_amount: typeof due === 'number' ? due : null,
  };
}

/**
 * The bill of one consumer. Null after a "Failed" dialog: no bill, no consumer name, or any
 * other failure on the way. The ids go to the server as typed.
 */
export async function requestNeaDetails(
  consumerId: string,
  officeCode: string,
  scNo: string,
): Promise<NeaDetails | null> {
  let answer: JsonObject | null = null;
  try {
    const cooperative = getActiveCooperative();
    const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
    const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
    answer = await postForObject(NEA_LOOKUP, {
      consumer_id: consumerId,
      imeiNo,
      deviceId,
      mobileNo: cooperative.mobileNo,
      office_code: officeCode,
      sc_no: scNo,
      shortCode: cooperative.shortCode.trim().toUpperCase(),
    });
  } catch {
    answer = null;
  }
  if (answer && (answer.data === undefined || answer.data === null)) {
    await showFailure(tr('Bill not found.', 'बिल भेटिएन।'));
    return null;
  }
  const decoded = answer ? decodeJsonText(answer.data) : null;
  const data = isJsonObject(decoded) ? decoded : null;
  const bill = data ? readNeaBill(data) : null;
  if (!answer || !data || !bill) {
    await showFailure();
    return null;
  }
  if (typeof data.consumer_name !== 'string' || data.consumer_name === '') {
    await showFailure(tr('Enter valid Consumer ID', 'मान्य उपभोक्ता आईडी प्रविष्ट गर्नुहोस्'));
    return null;
  }
  return { reference: answer.reference, bill };
}

/**
 * A floating-point amount always with its fraction: 1500 shows as "1500.0". The value is read to
 * the paisa first, so noise of its binary form (1234.5600000000002) never reaches the amount the
 * member confirms; a value that is no amount in paisa shows as it is (and is not payable).
 */
export function neaAmountText(value: number | null): string {
  if (value === null) return '';
  const paisa = paisaFromNumber(value);
  if (paisa === null) return String(value);
  return paisa % 100 === 0 ? `${amountText(paisa)}.0` : amountText(paisa);
}

/** A payment-text word of a value that may be missing. */
function word(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface NeaPaymentInput {
  /** As typed; the payment text carries them trimmed, the recent payment and receipt as typed. */
  readonly consumerId: string;
  readonly scNumber: string;
  readonly counter: NeaCounter;
  readonly amount: string;
  readonly details: NeaDetails;
}

export function neaPayment({
  consumerId,
  scNumber,
  counter,
  amount,
  details,
}: NeaPaymentInput): BillerPayment {
  return {
    biller: NEA,
    customerId: consumerId.trim(),
    amount,
    extras: [scNumber.trim(), word(counter.value), word(details.bill.session_id), word(details.reference)],
    recent: {
      customerId: consumerId,
      extra: `${scNumber},${counter.name}`,
    },
    receipt: {
      rows: [
        makeInvoiceRow('Customer ID', consumerId),
        makeInvoiceRow('Consumer Name', details.bill.consumer_name),
        makeInvoiceRow('Counter', counter.name),
        makeInvoiceRow('SC Number', scNumber),
        amountRow(amount),
      ],
    },
  };
}

/** A recent payment's extra "<SC number>,<counter name>" split back into its two parts. */
export function splitNeaExtra(extra: unknown): { scNumber: string; counterName: string } {
  const text = typeof extra === 'string' ? extra : '';
  const cut = text.indexOf(',');
  return cut < 0
    ? { scNumber: text, counterName: '' }
    : { scNumber: text.slice(0, cut), counterName: text.slice(cut + 1) };
}
