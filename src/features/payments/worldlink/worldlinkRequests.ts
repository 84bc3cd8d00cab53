// WorldLink internet: the inquiry by username (customer, packages, tariffs, dues), the package
// and amount rules of the package screen, and the payment.

import { tr } from '../../../app/language/strings';
import { makeInvoiceRow } from '../../../models/payments';
import { showFailure, showRequestMessage } from '../../../net';
import { addAmounts, amountText, parseAmountText } from '../../../models/amount';
import {
  amountRow,
  type BillerIdentity,
  type BillerPayment,
  buildLookupBody,
  decodeIfText,
  decodeJsonText,
  type JsonObject,
  postLookup,
  isJsonObject,
} from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const WORLDLINK: BillerIdentity = BILLERS.worldlink.identity;
export const WORLDLINK_LOOKUP = 'WorldLinkInquiry.ashx';

export interface WorldlinkCustomer {
  readonly fullName: string | null;
  readonly status: boolean | null;
  readonly subscribedPackage: string | null;
  readonly message: string | null;
  readonly amount: string | null;
  readonly username: string | null;
  readonly sessionId: string | null;
}

export interface WorldlinkPackage {
  readonly packageId: string | null;
  readonly packageName: string | null;
  readonly rate: string | null;
  readonly discountedRate?: unknown;
  readonly selected?: boolean | null;
}

export interface WorldlinkInquiry {
  readonly customer: WorldlinkCustomer;
  /** Undefined when the answer has no tariffs / packages. */
  readonly tariffs: unknown;
  readonly packages: string | undefined;
  readonly payableAmount: string | null;
  readonly dueAmount: string | null;
  readonly reference: string | null;
}

function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The inquiry answer; null when it has no readable customer record. */
export function readWorldlinkInquiry(answer: JsonObject): WorldlinkInquiry | null {
  const data = decodeIfText(answer.data);
  if (!isJsonObject(data)) return null;
  return {
    customer: {
      fullName: optionalText(data, 'fullName'),
      status: typeof data.status === 'boolean' ? data.status : null,
      subscribedPackage: optionalText(data, 'subscribedPackage'),
      message: optionalText(data, 'message'),
      amount: optionalText(data, 'amount'),
      username: optionalText(data, 'username'),
      sessionId: optionalText(data, 'sessionId'),
    },
    tariffs: present(answer.tariffs) ? answer.tariffs : undefined,
    packages: typeof answer.packages === 'string' ? answer.packages : undefined,
    payableAmount: optionalText(answer, 'payableAmount'),
    dueAmount: optionalText(answer, 'dueAmount'),
    reference: optionalText(answer, 'reference'),
  };
}

/**
 * The inquiry; null after a "Failed" dialog: the customer's own message when WorldLink does not
 * know the username, the general one for anything else.
 */
export async function requestWorldlinkDetails(username: string): Promise<WorldlinkInquiry | null> {
  let inquiry: WorldlinkInquiry | null = null;
  try {
    const posted = await postLookup(WORLDLINK_LOOKUP, await buildLookupBody({ username }));
    inquiry = posted.kind === 'answer' && posted.body ? readWorldlinkInquiry(posted.body) : null;
  } catch {
    inquiry = null;
  }
  if (!inquiry) {
    await showFailure();
    return null;
  }
  if (inquiry.customer.username === null) {
    await showRequestMessage({ title: tr('Failed', 'असफल'), message: inquiry.customer.message ?? '' });
    return null;
  }
  return inquiry;
}

function readPackage(object: JsonObject): WorldlinkPackage {
  return {
    packageId: optionalText(object, 'packageId'),
    packageName: optionalText(object, 'packageName'),
    rate: optionalText(object, 'rate'),
    discountedRate: object.discountedRate,
    selected: typeof object.selected === 'boolean' ? object.selected : null,
  };
}

export interface WorldlinkPackageState {
  readonly packages: readonly WorldlinkPackage[];
  readonly selected: WorldlinkPackage | undefined;
  readonly hasDue: boolean;
  readonly renew: boolean;
  readonly amount: string;
}

/** The amount of the first tariff, else the selected package's rate, else "0". */
export function worldlinkPayableAmount(
  inquiry: WorldlinkInquiry,
  selected: WorldlinkPackage | undefined,
): string {
  if (inquiry.tariffs !== undefined) {
    const tariffs = decodeIfText(inquiry.tariffs);
    const first: unknown = Array.isArray(tariffs) ? tariffs[0] : null;
    const amount = isJsonObject(first) ? optionalText(first, 'amount') : null;
    if (amount !== null) return amount;
  }
  return selected?.rate ?? '0';
}

export function initWorldlinkPackages(inquiry: WorldlinkInquiry): WorldlinkPackageState {
  const { customer } = inquiry;
  let packages: WorldlinkPackage[];
  let selected: WorldlinkPackage | undefined;
  if (inquiry.packages === undefined) {
    selected = {
      packageId: null,
      packageName: customer.subscribedPackage,
      rate: customer.amount ?? inquiry.payableAmount,
    };
    packages = [selected];
  } else {
    const list = decodeJsonText(inquiry.packages);
    packages = (Array.isArray(list) ? list : []).flatMap((item) =>
      isJsonObject(item) ? [readPackage(item)] : [],
    );
    const subscribed = customer.subscribedPackage;
    selected =
      subscribed === null ? undefined : packages.find((p) => (p.packageName ?? '').includes(subscribed));
  }
  return {
    packages,
    selected,
    hasDue: inquiry.dueAmount !== null,
    renew: false,
    amount: worldlinkPayableAmount(inquiry, selected),
  };
}

/**
 * floor(rate + due) as a whole number, summed in paisa so that no floating-point noise can pull
 * the sum below a whole rupee it reaches; null when either is not a plain amount.
 */
export function renewAmount(selected: WorldlinkPackage | undefined, due: string | null): string | null {
  const rate = selected?.rate == null ? 0 : parseAmountText(selected.rate);
  const owed = parseAmountText(due);
  if (rate === null || owed === null) return null;
  const sum = addAmounts(rate, owed);
  return amountText(sum - (sum % 100));
}

export function selectWorldlinkPackage(
  state: WorldlinkPackageState,
  inquiry: WorldlinkInquiry,
  chosen: WorldlinkPackage,
): WorldlinkPackageState {
  if (!state.hasDue) return { ...state, selected: chosen, amount: chosen.rate ?? state.amount };
  return { ...state, selected: chosen, amount: renewAmount(chosen, inquiry.dueAmount) ?? state.amount };
}

export function toggleWorldlinkRenew(
  state: WorldlinkPackageState,
  inquiry: WorldlinkInquiry,
): WorldlinkPackageState {
  if (state.renew) return { ...state, renew: false, amount: worldlinkPayableAmount(inquiry, state.selected) };
  return { ...state, renew: true, amount: renewAmount(state.selected, inquiry.dueAmount) ?? state.amount };
}

/** "Confirm" is offered only for an amount other than "0". */
export function worldlinkCanPay(state: WorldlinkPackageState): boolean {
  return (state.amount || '0') !== '0';
}

/**
 * The package to pay: the selected one, else one holding only the id written in round brackets
 * in the customer's message; none when the message has no such id.
 */
export function worldlinkPackageToPay(
  state: WorldlinkPackageState,
  customer: WorldlinkCustomer,
): WorldlinkPackage | undefined {
  if (state.selected) return state.selected;
  const id = /\(([^)]*)\)/.exec(customer.message ?? '')?.[1];
  return id === undefined ? undefined : { packageId: id, packageName: null, rate: null };
}

export function worldlinkPayment(
  username: string,
  amount: string,
  chosen: WorldlinkPackage,
  state: WorldlinkPackageState,
  inquiry: WorldlinkInquiry,
): BillerPayment {
  // The receipt and the recent payment name the package actually paid for.
  const packageName = chosen.packageName ?? state.packages[0]?.packageName ?? '';
  return {
    biller: WORLDLINK,
    customerId: username,
    amount,
    extras: [chosen.packageId ?? 'npk', inquiry.customer.sessionId ?? 'null', inquiry.reference ?? 'null'],
    recent: { extra: packageName },
    receipt: {
      rows: [makeInvoiceRow('Username', username), amountRow(amount), makeInvoiceRow('Package', packageName)],
    },
  };
}
