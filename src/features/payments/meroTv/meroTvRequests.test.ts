/*
 * Checks the Mero TV lookup and payment text against a sandbox server. The lookup cases cover the
 * three kinds of result plus the null of a refused request, and the payment case feeds a looked-up
 * package into meroTvPayment and compares the finished line. The local helper joins request and
 * decoding for the cases that expect an answer.
 */
import { describe, expect, it } from 'vitest';
import { GENERAL_FAILURE } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { billerPaymentText } from '../billerKit';
import { MERO_TV_LOOKUP, meroTvDetails, meroTvPayment, requestMeroTvDetails } from './meroTvRequests';

const net = sandboxPerCase();

async function details(boxId: string) {
  const answer = await requestMeroTvDetails(boxId);
  // A null here fails the case at once and narrows the type for the decoding; a case that expects
  // null has to call requestMeroTvDetails directly.
  if (!answer) throw new Error('no answer');
  return meroTvDetails(answer);
}

describe('Mero TV lookup', () => {
  it('reads the customer and the offers with their packages', async () => {
    const found = await details('1234567890');
    // Narrows the union so that customer and offers can be read, and names the unexpected kind in
    // the error.
    if (found.kind !== 'details') throw new Error(found.kind);
    expect(found.customer).toMatchObject({
      first_name: 'Bishnu',
      session_id: 'MTVS-501',
      wallet_balance: '125.50',
    });
    expect(found.offers.map((o) => o.offer_name)).toEqual(['Basic Offer', 'Premium Offer']);
    // Only an empty price is turned into null; an empty amount stays an empty string, as the
    // second package shows.
    expect(found.offers[0]?.packages).toEqual([
      { amount: '350', id: 'MTP-1', name: 'Basic 1 Month', price: '350' },
      { amount: '', id: 'MTP-2', name: 'Wallet Top-up', price: null },
    ]);
    expect(found.reference).toBe('MTVREF01');
  });

  it('gives the message of an answer without customer and offers, and null for an unknown box', async () => {
    expect(await details('5550001111')).toEqual({
      kind: 'message',
      message: 'No active subscription for this box.',
    });
    expect(await requestMeroTvDetails('0000')).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('does not offer a payment when only one of customer and offers came', async () => {
    // Data is present but directData is not, so the "neither came" branch is passed over and the
    // missing offers list makes the result broken.
    net.sandbox.faults.set(MERO_TV_LOOKUP, {
      kind: 'status',
      status: 200,
      body: { valid: true, data: '{"first_name":"A"}' },
    });
    expect(await details('1234567890')).toEqual({ kind: 'broken' });
  });
});

describe('Mero TV payment', () => {
  // A priced package's line, recent payment and receipt rows are in the table of every biller.
  it('pays the typed amount for a package without a price, a missing session id or reference as "null"', async () => {
    const found = await details('1234567890');
    if (found.kind !== 'details') throw new Error(found.kind);
    const [basic] = found.offers;
    if (!basic?.packages[1]) throw new Error('no packages');
    const typed = meroTvPayment({
      boxId: '1234567890',
      customer: { ...found.customer, session_id: null },
      offer: basic,
      chosen: basic.packages[1],
      amount: '500',
      reference: null,
    });
    // The null price lets the typed 500 through. The last three words are session id, package id
    // and reference, with "null" holding the place of a missing one.
    expect(billerPaymentText('MORAV', typed, '1234')).toBe(
      'MORAV UTPMTV 1234567890 500 1234 null MTP-2 null',
    );
  });
});
