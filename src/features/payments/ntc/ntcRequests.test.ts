/*
 * Tests the NTC request builders and the refill without rendering anything. The typed digits go
 * unchanged into the payment text and the recent entry, while the receipt alone puts a "0" before
 * them. The refill then runs the other way, from a stored payment back to form entries.
 */
import { describe, expect, it } from 'vitest';
import { ServiceKind } from '../../../models/enumerations';
import { makeRecentPayment } from '../../../models/payments';
import { billerPaymentText, billerRecent } from '../billerKit';
import {
  ADSL_AMOUNTS,
  adslPayment,
  checkLandlineNumber,
  LANDLINE_AMOUNTS,
  landlinePayment,
  refillFromRecent,
} from './ntcRequests';

describe('NTC payments', () => {
  // `null` means accepted and an empty string means refused, so results must be compared with
  // `null` and not tested for truth. Nine digits pass because the check sets a minimum of eight
  // and no maximum.
  it.each([
    ['14412345', null],
    ['014412345', null],
    ['1441234', ''],
    ['', ''],
    ['1441234a', ''],
    ['1441 2345', ''],
  ])('checks the number %j', (text, result) => {
    expect(checkLandlineNumber(text)).toBe(result);
  });

  it('pays each package with its own code and keeps the number without its "0"', () => {
    expect(billerPaymentText('MORAV', adslPayment('14412345', '500', 'unlimited'), '1234')).toBe(
      'MORAV utpadslu 14412345 500 1234',
    );
    expect(billerPaymentText('MORAV', adslPayment('14412345', '500', 'volumeBased'), '1234')).toBe(
      'MORAV utpadslv 14412345 500 1234',
    );
    expect(billerPaymentText('MORAV', landlinePayment('14412345', '300'), '1234')).toBe(
      'MORAV utpadsl 14412345 300 1234',
    );
  });

  it('shows the number with its leading "0" on the receipts', () => {
    const landline = landlinePayment('14412345', '300');
    expect(landline.receipt.rows.map((r) => [r.label, r.value])).toEqual([
      ['Landline No.', '014412345'],
      ['Amount', 'Rs 300'],
    ]);
    expect(landline.biller.messageTitle).toEqual({ english: 'Message', nepali: 'Message' });
    const adsl = adslPayment('14412345', '500', 'unlimited');
    expect(adsl.biller).toMatchObject({ title: 'NTC ADSL', logoAsset: 'assets/utility/adsl.png' });
    // `extra` is the part that `refillFromRecent` reads later to restore the package.
    expect(billerRecent(adsl)).toEqual({
      customerId: '14412345',
      item: 'NTC ADSL Payment',
      serviceKind: ServiceKind.adsl,
      extra: 'unlimited',
    });
  });

  it('refills the form from a recent payment, keeping only an offered amount', () => {
    const recent = (amount: string, extra: string | null) =>
      makeRecentPayment({ customerId: '14412345', amount, extra, serviceKind: ServiceKind.adsl });
    expect(refillFromRecent(recent('1000', 'unlimited'), ADSL_AMOUNTS)).toEqual({
      number: '14412345',
      amount: '1000',
      packageType: 'unlimited',
    });
    // 150 is a landline amount but not an ADSL one, so it is dropped here and kept in the landline
    // case below. The stored text "volume based" maps back to the key `volumeBased`.
    expect(refillFromRecent(recent('150', 'volume based'), ADSL_AMOUNTS)).toMatchObject({
      amount: undefined,
      packageType: 'volumeBased',
    });
    expect(refillFromRecent(recent('150', null), LANDLINE_AMOUNTS).amount).toBe('150');
  });
});
