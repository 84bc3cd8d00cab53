// The SIM TV top-up: a customer ID and any amount.

import type { InvoiceRow } from '../../../models/payments';
import { type BillerIdentity, type BillerPayment } from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const SIM_TV: BillerIdentity = BILLERS.simTv.identity;

export function simTvHelpText(nepali: boolean): string {
  return nepali
    ? 'ग्राहक ID त्यो १० सब्दको कोड जुन SIM TV जडान गर्दा दिईएको हुन्छ|यदी ग्राहक आइडी थाहा नभएमा कृपया SIM TV ०१-५२६०७१३/५२६०८८८ Extension २००,२०१ मा सम्पर्क रखनुहोस|'
    : 'Customer ID is 10 digit unique id provided by SIM TV while installing the SET TOP BOX. To know your Customer ID, contact SIM TV Customer Care 01-5260713 / 5260888 extension no.200, 201';
}

/** The payment of `amount` to the customer ID; the receipt shows `rows`, the rows the member confirmed. */
export function simTvPayment(customerId: string, amount: string, rows: readonly InvoiceRow[]): BillerPayment {
  return { biller: SIM_TV, customerId, amount, receipt: { rows } };
}
