/*
 * Checks the Subisu payment from its parts to the text that is posted, and that the sandbox server
 * accepts that text. The other tests cover the lookup of a type by code and the joining of the
 * notice.
 */
import { describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText, billerRecent } from '../billerKit';
import { SUBISU_SERVICE_TYPES, subisuNoticeText, subisuPayment, subisuTypeOfCode } from './subisuRequests';
import { paying } from '../../../net/testing/paying';

sandboxPerCase();

/**
 * Relies on the order of the list: internet first, cable second.
 */
const [internet, cable] = SUBISU_SERVICE_TYPES;

describe('Subisu payment', () => {
  it('puts the TV cable code third, then amount, PIN, trimmed username and the number; the server takes it', async () => {
    if (!cable) throw new Error('no cable type');
    const payment = subisuPayment({
      type: cable,
      username: ' hari.subisu',
      mobileNo: '9801234567',
      amount: '850',
    });
    // The leading blank of the username is gone from the text but kept in the receipt row checked
    // below.
    const text = billerPaymentText('MORAV', payment, '1234');
    expect(text).toBe('MORAV UTPSUBISU NP-ES-CLEARTV 850 1234 hari.subisu 9801234567');
    expect(payment.receipt.rows).toEqual([
      { label: 'Username', value: ' hari.subisu' },
      { label: 'Amount', value: 'Rs 850' },
      { label: 'Package', value: 'TV Cable Service' },
      { label: 'Mobile No.', value: '9801234567' },
    ]);
    // The recent payment is filed under the mobile number, although the text carries the type code
    // in the customer id's place.
    expect(billerRecent(payment)).toMatchObject({
      customerId: '9801234567',
      extra: 'NP-ES-CLEARTV',
      item: 'Subisu Payment',
    });
    const result = await paying((pass) => postUtilityPayment(pass, '1234', text));
    expect(result?.properties.pinValid).toBe(true);
  });

  it('offers the two service types and finds a recent payment’s type by its code', () => {
    expect(SUBISU_SERVICE_TYPES.map((t) => [t.name, t.code])).toEqual([
      ['Internet Service', 'SUBISU'],
      ['TV Cable Service', 'NP-ES-CLEARTV'],
    ]);
    // An unknown code gives undefined and does not fall back to the first type.
    expect([subisuTypeOfCode('SUBISU'), subisuTypeOfCode('other')]).toEqual([internet, undefined]);
  });

  it('joins the notice texts with ".\\n"', () => {
    // Three parts need exactly two separators, so no text inside a part may itself contain a full
    // stop followed by a line break.
    expect(subisuNoticeText(false).split('.\n')).toHaveLength(3);
    expect(subisuNoticeText(false)).toContain('by SUBISU.\nYour Internet');
  });
});
