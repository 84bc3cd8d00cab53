// The SIM TV top-up: a customer ID and any amount.

import { ServiceKind } from '../../../models/enumerations';
import { makeInvoiceRow } from '../../../models/payments';
import { MESSAGE_TITLE_ENGLISH, type BillerPayment } from '../billerFlow';

export const SIM_TV_CODE = 'UTPSTR';

export function simTvHelpText(nepali: boolean): string {
  return nepali
    ? 'ग्राहक ID त्यो १० सब्दको कोड जुन SIM TV जडान गर्दा दिईएको हुन्छ|यदी ग्राहक आइडी थाहा नभएमा कृपया SIM TV ०१-५२६०७१३/५२६०८८८ Extension २००,२०१ मा सम्पर्क रखनुहोस|'
    : 'Customer ID is 10 digit unique id provided by SIM TV while installing the SET TOP BOX. To know your Customer ID, contact SIM TV Customer Care 01-5260713 / 5260888 extension no.200, 201';
}

export function simTvPayment(customerId: string, amount: string): BillerPayment {
  return {
    serviceCode: SIM_TV_CODE,
    customerId,
    amount,
    smsRoad: true,
    messageTitle: MESSAGE_TITLE_ENGLISH,
    recent: { item: 'SIM TV Top-up', kind: ServiceKind.simtv },
    receipt: {
      title: 'SIM TV',
      logoAsset: 'assets/utility/simtv.png',
      rows: [makeInvoiceRow('Customer ID', customerId), makeInvoiceRow('Amount', `Rs ${amount}`)],
    },
  };
}
