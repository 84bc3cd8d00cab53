// The Subisu payment: a service type, the username, a mobile number and an amount.

import { makeInvoiceRow } from '../../../models/payments';
import { amountRow, type BillerIdentity, type BillerPayment } from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

export const SUBISU: BillerIdentity = BILLERS.subisu.identity;

export interface SubisuServiceType {
  readonly name: string;
  readonly code: string;
}

/**
 * The order is the one the screen offers. The codes go into the payment text and into recent
 * payments, so changing one means that older recents no longer find their type.
 */
export const SUBISU_SERVICE_TYPES: readonly SubisuServiceType[] = [
  { name: 'Internet Service', code: 'SUBISU' },
  { name: 'TV Cable Service', code: 'NP-ES-CLEARTV' },
];

export function subisuNoticeText(nepali: boolean): string {
  const parts = nepali
    ? [
        'केबल टिभी बिल भुक्तानीको लागि, कृपया SUBISU द्वारा प्रदान गरिएको तपाईंको ग्राहक आईडी प्रविष्ट गर्नुहोस्',
        'तपाइँको इन्टर्नेट सेवा २४ घण्टा भित्र Subisu द्वारा सक्रिय हुनेछ।',
        'यदि तपाईंसँग कुनै प्रश्न छ भने, ग्राहक समर्थनलाई सम्पर्क गर्नुहोस् ९८०१२३५८८८ वा ९७७-०१-४२३५८८८',
      ]
    : [
        'For Cable Tv bill payment, please enter your Customer id provided by SUBISU',
        'Your Internet service will get activated by Subisu within 24 hours.',
        'If you have any query, contact customer support 9801235888 or +977-01-4235888',
      ];
  // The separator stands only between parts, so the last one, which ends in a phone number, gets
  // no full stop.
  return parts.join('.\n');
}

/**
 * The type is the full object here, because the payment needs its code for the text and its name
 * for the receipt.
 */
export interface SubisuEntries {
  readonly type: SubisuServiceType;
  readonly username: string;
  readonly mobileNo: string;
  readonly amount: string;
}

/** The type code goes where the other billers put the customer id; username and number follow the PIN. */
export function subisuPayment({ type, username, mobileNo, amount }: SubisuEntries): BillerPayment {
  // Only the posted username is trimmed: " hari.subisu" travels as "hari.subisu", while the
  // receipt row repeats it as entered. Without its own recent part the payment would not keep the
  // mobile number as the id that the form refills from.
  return {
    biller: SUBISU,
    customerId: type.code,
    amount,
    extras: [username.trim(), mobileNo],
    recent: { customerId: mobileNo, extra: type.code },
    receipt: {
      rows: [
        makeInvoiceRow('Username', username),
        amountRow(amount),
        makeInvoiceRow('Package', type.name),
        makeInvoiceRow('Mobile No.', mobileNo),
      ],
    },
  };
}

/**
 * Accepts any value because a recent payment's extra may be missing or of another kind; only an
 * exact, case-sensitive match finds a type.
 */
export function subisuTypeOfCode(code: unknown): SubisuServiceType | undefined {
  return SUBISU_SERVICE_TYPES.find((type) => type.code === code);
}
