// The Mero TV recharge: the lookup of a set-top box (customer, offers and their packages) and the
// payment it leads to.

import { makeInvoiceRow } from '../../../models/payments';
import {
  amountRow,
  type BillerIdentity,
  type BillerLookupAnswer,
  type BillerPayment,
  decodeNested,
  type JsonObject,
  requestBillerLookup,
  textOf,
  isJsonObject,
} from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const MERO_TV: BillerIdentity = BILLERS.meroTv.identity;
export const MERO_TV_LOOKUP = 'MeroTVDetails.ashx';

export interface MeroTvCustomer {
  readonly first_name: string;
  readonly last_name: string;
  readonly session_id: string | null;
  readonly smartcards: string;
  readonly wallet_balance: string;
}

export interface MeroTvPackage {
  readonly amount: string | null;
  readonly id: string | null;
  readonly name: string;
  /** Absent for a package whose amount the member types. */
  readonly price: string | null;
}

export interface MeroTvOffer {
  readonly offer_name: string;
  readonly packages: readonly MeroTvPackage[];
}

export type MeroTvDetails =
  | {
      readonly kind: 'details';
      readonly customer: MeroTvCustomer;
      readonly offers: readonly MeroTvOffer[];
      readonly reference: string | null;
    }
  /** Neither customer nor offers: the answer's own message is shown. */
  | { readonly kind: 'message'; readonly message: string }
  /** Only one of the two, or one that does not read: it cannot be paid. */
  | { readonly kind: 'broken' };

/** The lookup; null after the "Failed" dialog when the server did not say valid. */
export function requestMeroTvDetails(boxId: string): Promise<BillerLookupAnswer | null> {
  return requestBillerLookup(MERO_TV_LOOKUP, { setTopBoxId: boxId });
}

function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function readPackage(object: JsonObject): MeroTvPackage {
  const price = optionalText(object, 'price');
  return {
    amount: optionalText(object, 'amount'),
    id: optionalText(object, 'id'),
    name: textOf(object, 'name'),
    price: price === '' ? null : price,
  };
}

function readOffer(object: JsonObject): MeroTvOffer {
  const list = Array.isArray(object.package_list) ? object.package_list : [];
  const packages = list.flatMap((item) => {
    return isJsonObject(item) ? [readPackage(item)] : [];
  });
  return { offer_name: textOf(object, 'offer_name'), packages };
}

export function meroTvDetails(answer: BillerLookupAnswer): MeroTvDetails {
  const hasData = answer.raw.data !== undefined && answer.raw.data !== null;
  const hasOffers = answer.raw.directData !== undefined && answer.raw.directData !== null;
  if (!hasData && !hasOffers) return { kind: 'message', message: answer.message ?? '' };
  const data = decodeNested(answer, 'data');
  const customer = isJsonObject(data) ? data : null;
  const offers = decodeNested(answer, 'directData');
  if (!customer || !Array.isArray(offers)) return { kind: 'broken' };
  return {
    kind: 'details',
    customer: {
      first_name: textOf(customer, 'first_name'),
      last_name: textOf(customer, 'last_name'),
      session_id: optionalText(customer, 'session_id'),
      smartcards: textOf(customer, 'smartcards'),
      wallet_balance: textOf(customer, 'wallet_balance'),
    },
    offers: offers.flatMap((item) => {
      return isJsonObject(item) ? [readOffer(item)] : [];
    }),
    reference: answer.reference,
  };
}

export function meroTvCustomerName(customer: MeroTvCustomer): string {
  return `${customer.first_name} ${customer.last_name}`;
}

/** The box id as the payment text carries it: every blank of any kind a "-", then trimmed. */
export function meroTvBoxWord(boxId: string): string {
  return boxId.replace(/[\s\u0085]/gu, '-').trim();
}

export interface MeroTvPaymentInput {
  /** As typed. */
  readonly boxId: string;
  readonly customer: MeroTvCustomer;
  readonly offer: MeroTvOffer;
  readonly chosen: MeroTvPackage;
  /** The typed amount, used when the package has no price. */
  readonly amount: string;
  readonly reference: string | null;
}

export function meroTvPayment({
  boxId,
  customer,
  offer,
  chosen,
  amount,
  reference,
}: MeroTvPaymentInput): BillerPayment {
  const paid = chosen.price ?? amount;
  return {
    biller: MERO_TV,
    customerId: meroTvBoxWord(boxId),
    amount: paid,
    extras: [customer.session_id ?? 'null', chosen.id ?? 'null', reference ?? 'null'],
    recent: { customerId: boxId, extra: chosen.name },
    receipt: {
      rows: [
        makeInvoiceRow('Set-Top Box ID', boxId),
        makeInvoiceRow('Customer Name', meroTvCustomerName(customer)),
        amountRow(paid),
        makeInvoiceRow('Offer', offer.offer_name),
        makeInvoiceRow('Package', chosen.name),
      ],
    },
  };
}
