// The Techminds lookup (customer and plans by username) and the payment it leads to.

import { makeInvoiceRow } from '../../../models/payments';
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

export const TECHMINDS: BillerIdentity = BILLERS.techminds.identity;
export const TECHMINDS_LOOKUP = 'TechmindDetailInquiry.ashx';

export interface TechmindsCustomer {
  readonly customer_name: string;
  readonly email: string;
  readonly expiration: string;
  readonly monthly_charge: string;
  readonly previous_balance: string;
  readonly mobile_number: string;
  readonly session_id: string;
  readonly status: boolean | null;
}

export interface TechmindsPlan {
  readonly plan: string;
  readonly amount: string;
}

export function readTechmindsCustomer(object: JsonObject): TechmindsCustomer {
  return {
    customer_name: textOf(object, 'customer_name'),
    email: textOf(object, 'email'),
    expiration: textOf(object, 'expiration'),
    monthly_charge: textOf(object, 'monthly_charge'),
    previous_balance: textOf(object, 'previous_balance'),
    mobile_number: textOf(object, 'mobile_number'),
    session_id: textOf(object, 'session_id'),
    status: typeof object.status === 'boolean' ? object.status : null,
  };
}

export function readTechmindsPlan(object: JsonObject): TechmindsPlan {
  return { plan: textOf(object, 'plan'), amount: textOf(object, 'amount') };
}

/** The lookup with the trimmed username; null after the "Failed" dialog when it did not succeed. */
export function requestTechmindsDetails(username: string): Promise<BillerLookupAnswer | null> {
  return requestBillerLookup(TECHMINDS_LOOKUP, { request_id: username.trim() });
}

export type TechmindsDetails =
  | {
      readonly kind: 'details';
      readonly customer: TechmindsCustomer;
      readonly plans: TechmindsPlan[];
      readonly selected: TechmindsPlan | undefined;
    }
  | { readonly kind: 'message'; readonly message: string };

/** The plan whose amount is the monthly charge, else the first one. */
export function preselectedPlan(
  plans: readonly TechmindsPlan[],
  monthlyCharge: string,
): TechmindsPlan | undefined {
  return plans.find((plan) => plan.amount === monthlyCharge) ?? plans[0];
}

export function techmindsDetails(answer: BillerLookupAnswer): TechmindsDetails {
  const data = decodeNested(answer, 'data');
  const customer = isJsonObject(data) ? data : null;
  const plans = decodeNestedList(answer, 'plans', readTechmindsPlan);
  // A customer without plans (or plans without a customer) cannot be paid either.
  if (!customer || !plans) return { kind: 'message', message: answer.message ?? '' };
  const read = readTechmindsCustomer(customer);
  return { kind: 'details', customer: read, plans, selected: preselectedPlan(plans, read.monthly_charge) };
}

/** The plan name as one word: every blank of any kind an underscore. */
export function techmindsPlanWord(name: string): string {
  return name.replace(/[\s\u0085]/gu, '_');
}

export function techmindsPayment(
  username: string,
  customer: TechmindsCustomer,
  plan: TechmindsPlan,
  reference: string | null,
): BillerPayment {
  return {
    biller: TECHMINDS,
    customerId: username,
    amount: plan.amount,
    // The server splits the text at blanks, so the plan name travels with underscores.
    extras: [customer.session_id, techmindsPlanWord(plan.plan), reference ?? ''],
    recent: { extra: plan.plan },
    receipt: {
      rows: [
        makeInvoiceRow('Username', username),
        amountRow(plan.amount),
        makeInvoiceRow('Package', plan.plan),
      ],
    },
  };
}
