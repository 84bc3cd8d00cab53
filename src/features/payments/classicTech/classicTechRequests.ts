// The ClassicTech lookup (customer and renewal plans by username) and the payment it leads to.

import { makeInvoiceRow } from '../../../models/payments';
import { freeTextWord } from '../../../net';
import {
  amountRow,
  type BillerIdentity,
  type BillerLookupAnswer,
  type BillerPayment,
  decodeNested,
  decodeNestedList,
  type JsonObject,
  requestBillerLookup,
  textOf,
  isJsonObject,
} from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const CLASSIC_TECH: BillerIdentity = BILLERS.classicTech.identity;
export const CLASSIC_TECH_LOOKUP = 'ClassiTechDetailInquiry.ashx';

export interface ClassicTechCustomer {
  readonly name: string;
  readonly address: string;
  readonly session_id: string;
  readonly status: boolean | null;
}

export interface ClassicTechPlan {
  readonly amount: string;
  readonly duration: string;
  readonly package: string;
}

export function readClassicTechCustomer(object: JsonObject): ClassicTechCustomer {
  return {
    name: textOf(object, 'name'),
    address: textOf(object, 'address'),
    session_id: textOf(object, 'session_id'),
    status: typeof object.status === 'boolean' ? object.status : null,
  };
}

export function readClassicTechPlan(object: JsonObject): ClassicTechPlan {
  return {
    amount: textOf(object, 'amount'),
    duration: textOf(object, 'duration'),
    package: textOf(object, 'package'),
  };
}

/** The lookup; null after the "Failed" dialog when it did not succeed. */
export function requestClassicTechDetails(username: string): Promise<BillerLookupAnswer | null> {
  return requestBillerLookup(CLASSIC_TECH_LOOKUP, { username });
}

export type ClassicTechDetails =
  | { readonly kind: 'details'; readonly customer: ClassicTechCustomer; readonly plans: ClassicTechPlan[] }
  | { readonly kind: 'message'; readonly message: string };

/** The customer and plans of a lookup, or the message to show when either is missing. */
export function classicTechDetails(answer: BillerLookupAnswer): ClassicTechDetails {
  const data = decodeNested(answer, 'data');
  const customer = isJsonObject(data) ? data : null;
  const plans = decodeNestedList(answer, 'plans', readClassicTechPlan);
  if (!customer || !plans) return { kind: 'message', message: answer.message ?? '' };
  return { kind: 'details', customer: readClassicTechCustomer(customer), plans };
}

export function classicTechPlanLabel(plan: ClassicTechPlan): string {
  return `${plan.package} - ${plan.duration} Months`;
}

export function classicTechPayment(
  username: string,
  customer: ClassicTechCustomer,
  plan: ClassicTechPlan,
  reference: string | null,
): BillerPayment {
  return {
    biller: CLASSIC_TECH,
    customerId: username,
    amount: plan.amount,
    // The package is a name, which may hold blanks: it travels as one word with underscores.
    extras: [customer.session_id, freeTextWord(plan.package), plan.duration, reference ?? ''],
    recent: { extra: plan.package },
    receipt: {
      rows: [
        makeInvoiceRow('Customer ID', username),
        amountRow(plan.amount),
        makeInvoiceRow('Package', plan.package),
      ],
    },
  };
}
