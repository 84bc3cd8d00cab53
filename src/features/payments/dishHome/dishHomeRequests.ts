// The Dish Home top-up: a CAS ID and one of the fixed amounts.

import { makeInvoiceRow } from '../../../models/payments';
import { amountRow, type BillerIdentity, type BillerPayment } from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const DISH_HOME: BillerIdentity = BILLERS.dishHome.identity;
export const DISH_HOME_AMOUNTS = ['500', '1000', '2000', '3000', '4000', '5000', '6000', '7000'] as const;

/** The help text: the two parts are joined with nothing between them. */
export function dishHomeHelpText(nepali: boolean): string {
  return nepali
    ? 'CAS ID त्यो कोड हो जुन DISH HOME जडान गर्दा दिईएको हुन्छ| कृपया CAS ID थाहा पाउन SET UP BOX को पछाडीपटि इष्टिकर हेर्नुहोला| अथवा रिमोटमा भएको CAS/SAT बटन थिची टिभीमा हेर्नुहोश| ' +
        'यदी कोड थाहा नभएमा कृपया DISH HOME को सम्पर्क नम्बर १६६०-०१-१०१०१/१६६०-०१-२२००० मा सम्पर्क राखनुहोस|'
    : 'CAS ID is Unique ID provided by Dish Media Network Pvt. Ltd. while installing SET TOP BOX. To know CAS ID check the label sticker at the back side of SET TOP BOX. SMART SET TOP BOX User can press CAS button in your remote control to get it on TV Screen. Other SET TOP BOX User (SD Box user) can press SAT button in your remote control to get it on TV Screen or dial 1660-01-10101/1660-01-22000 (DishHome toll free number).' +
        'For further information, call us at our toll free number 1660-01-02121';
}

/** The payment of `amount` to the CAS ID: sent trimmed, kept as typed in the recent payment. */
export function dishHomePayment(casId: string, amount: string): BillerPayment {
  return {
    biller: DISH_HOME,
    customerId: casId.trim(),
    amount,
    recent: { customerId: casId },
    receipt: {
      rows: [makeInvoiceRow('CAS ID', casId), amountRow(amount)],
    },
  };
}

/** The amount of a recent payment when it is one of the offered amounts. */
export function offeredAmount(amount: string | null): string | undefined {
  return DISH_HOME_AMOUNTS.find((offered) => offered === amount);
}
