import { makeInvoiceRow, type RecentPayment } from '../../../models/payments';
import { amountRow, type BillerIdentity, type BillerPayment } from '../billerKit';
import { BILLERS } from '../../../billers/billerRegistry';

/** The two kinds of ADSL package and the service code each is paid with. */
export const ADSLPackageType = {
  unlimited: { code: 'utpadslu', title: 'Unlimited', extra: 'unlimited' },
  volumeBased: { code: 'utpadslv', title: 'Volume Based', extra: 'volume based' },
} as const;
export type ADSLPackageType = keyof typeof ADSLPackageType;

/** ADSL is paid with its package's code; unlimited is the one a form without a package shows. */
export const NTC_ADSL: BillerIdentity = BILLERS.ntcAdsl.identity;

export const NTC_LANDLINE: BillerIdentity = BILLERS.ntcLandline.identity;

export const ADSL_AMOUNTS = ['500', '1000', '1500', '2000', '2500', '3000', '4000', '5000'] as const;
export const LANDLINE_AMOUNTS = [
  '100',
  '150',
  '200',
  '300',
  '500',
  '1000',
  '1500',
  '2000',
  '2500',
  '3000',
  '4000',
  '5000',
] as const;

/** The number as typed, behind the fixed "0": eight digits (a number from the contacts may be longer). */
export function checkLandlineNumber(text: string): string | null {
  return /^\d{8,}$/.test(text) ? null : '';
}

/** The ADSL payment: the customer id is the typed digits, the receipt shows them behind the "0". */
export function adslPayment(digits: string, amount: string, kind: ADSLPackageType): BillerPayment {
  const pkg = ADSLPackageType[kind];
  return {
    biller: { ...NTC_ADSL, serviceCode: pkg.code },
    customerId: digits,
    amount,
    recent: { extra: pkg.extra },
    receipt: {
      rows: [
        makeInvoiceRow('NTC ADSL No.', `0${digits}`),
        amountRow(amount),
        makeInvoiceRow('Package', pkg.title),
      ],
    },
  };
}

export function landlinePayment(digits: string, amount: string): BillerPayment {
  return {
    biller: NTC_LANDLINE,
    customerId: digits,
    amount,
    receipt: {
      rows: [makeInvoiceRow('Landline No.', `0${digits}`), amountRow(amount)],
    },
  };
}

/** What a recents card puts back into the form. */
export interface NtcRefill {
  readonly number: string;
  readonly amount: string | undefined;
  readonly packageType: ADSLPackageType;
}

export function refillFromRecent(payment: RecentPayment, amounts: readonly string[]): NtcRefill {
  const amount = payment.amount ?? '';
  return {
    number: payment.customerId ?? '',
    amount: amounts.includes(amount) ? amount : undefined,
    packageType: payment.extra === 'unlimited' ? 'unlimited' : 'volumeBased',
  };
}
