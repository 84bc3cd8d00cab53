// The Vianet lookup (customer and payable bills by customer ID) and the payment it leads to.
// Unlike the other lookups, Vianet's answer is judged by its data alone, not by "valid".

import { tr } from '../../../app/language/strings';
import { makeInvoiceRow } from '../../../models/payments';
import { showFailure, showRequestMessage } from '../../../net';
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

export const VIANET: BillerIdentity = BILLERS.vianet.identity;
export const VIANET_LOOKUP = 'VianetDetailRequest.ashx';

export interface VianetCustomer {
  readonly session_id: string;
  readonly customer_name: string;
  readonly customer_id: string;
  readonly status: string;
}

export interface VianetBill {
  readonly amount: string;
  readonly service_name: string;
  readonly bill_date: string;
  readonly service_details: string;
  readonly payment_id: string;
}

export interface VianetDetails {
  readonly customer: VianetCustomer;
  readonly bills: VianetBill[];
  readonly reference: string | null;
}

export function readVianetCustomer(object: JsonObject): VianetCustomer {
  return {
    session_id: textOf(object, 'session_id'),
    customer_name: textOf(object, 'customer_name'),
    customer_id: textOf(object, 'customer_id'),
    status: textOf(object, 'status'),
  };
}

export function readVianetBill(object: JsonObject): VianetBill {
  return {
    amount: textOf(object, 'amount'),
    service_name: textOf(object, 'service_name'),
    bill_date: textOf(object, 'bill_date'),
    service_details: textOf(object, 'service_details'),
    payment_id: textOf(object, 'payment_id'),
  };
}

/**
 * Reads a lookup answer: the customer and bills when it carries data, the message to show when it
 * does not; throws when the answer cannot be read at all.
 */
export function readVianetAnswer(value: unknown): VianetDetails | { readonly message: string } {
  if (!isJsonObject(value)) throw new TypeError('not an object');
  const answer = value;
  if (answer.data === undefined || answer.data === null)
    return { message: typeof answer.message === 'string' ? answer.message : '' };
  const customer = decodeJsonText(answer.data);
  const bills = decodeJsonText(answer.bills);
  if (!isJsonObject(customer) || !Array.isArray(bills)) throw new TypeError('unreadable details');
  return {
    customer: readVianetCustomer(customer),
    bills: bills.map((bill) => {
      if (!isJsonObject(bill)) throw new TypeError('unreadable bill');
      return readVianetBill(bill);
    }),
    reference: typeof answer.reference === 'string' ? answer.reference : null,
  };
}

/** The lookup with the trimmed customer ID; null after its dialog. */
export async function requestVianetDetails(customerId: string): Promise<VianetDetails | null> {
  let read: VianetDetails | { readonly message: string };
  try {
    const posted = await postLookup(VIANET_LOOKUP, await buildLookupBody({ customerId: customerId.trim() }));
    read = readVianetAnswer(posted.kind === 'answer' ? posted.body : null);
  } catch {
    await showFailure();
    return null;
  }
  if ('message' in read) {
    await showRequestMessage({ title: tr('Message', 'सूचना'), message: read.message });
    return null;
  }
  return read;
}

export function vianetPayment(
  customer: VianetCustomer,
  bill: VianetBill,
  reference: string | null,
): BillerPayment {
  return {
    biller: VIANET,
    customerId: customer.customer_id,
    amount: bill.amount,
    extras: [bill.payment_id, customer.session_id, reference ?? ''],
    recent: { extra: customer.customer_id },
    receipt: {
      rows: [
        makeInvoiceRow('Customer ID', customer.customer_id),
        amountRow(bill.amount),
        makeInvoiceRow('Package', bill.service_details),
      ],
    },
  };
}
