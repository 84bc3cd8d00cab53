import type { BillerIdentity } from '../../../ui/payment';
import type { CashbackOf } from './lookupBiller';

/** A cash-back row's amount and code: the biller's own code unless the row names another. */
export function cashbackOf(
  identity: BillerIdentity,
  cashback: CashbackOf,
): { readonly amount: string; readonly serviceCode: string } {
  return { amount: cashback.amount, serviceCode: cashback.serviceCode ?? identity.serviceCode };
}
