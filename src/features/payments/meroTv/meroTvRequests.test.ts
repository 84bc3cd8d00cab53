import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { GENERAL_FAILURE, startNetHarness, type NetHarness } from '../../../net/testing/netHarness';
import { billerPaymentText, billerRecent } from '../billerKit';
import { MERO_TV_LOOKUP, meroTvDetails, meroTvPayment, requestMeroTvDetails } from './meroTvRequests';
import { paying } from '../../../net/testing/paying';

let net: NetHarness;
beforeAll(async () => {
  net = await startNetHarness();
});
afterAll(async () => {
  await net.close();
});
beforeEach(async () => {
  await net.reset();
});

async function details(boxId: string) {
  const answer = await requestMeroTvDetails(boxId);
  if (!answer) throw new Error('no answer');
  return meroTvDetails(answer);
}

describe('Mero TV lookup', () => {
  it('reads the customer and the offers with their packages', async () => {
    const found = await details('1234567890');
    if (found.kind !== 'details') throw new Error(found.kind);
    expect(found.customer).toMatchObject({
      first_name: 'Bishnu',
      session_id: 'MTVS-501',
      wallet_balance: '125.50',
    });
    expect(found.offers.map((o) => o.offer_name)).toEqual(['Basic Offer', 'Premium Offer']);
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
    net.sandbox.faults.set(MERO_TV_LOOKUP, {
      kind: 'status',
      status: 200,
      body: { valid: true, data: '{"first_name":"A"}' },
    });
    expect(await details('1234567890')).toEqual({ kind: 'broken' });
  });
});

describe('Mero TV payment', () => {
  it('writes the box id with dashes, pays the price, and the server takes it', async () => {
    const found = await details('1234567890');
    if (found.kind !== 'details') throw new Error(found.kind);
    const [basic] = found.offers;
    if (!basic?.packages[0] || !basic.packages[1]) throw new Error('no packages');
    const priced = meroTvPayment({
      boxId: ' 1234 5678 90',
      customer: found.customer,
      offer: basic,
      chosen: basic.packages[0],
      amount: '999',
      reference: found.reference,
    });
    const text = billerPaymentText('MORAV', priced, '1234');
    expect(text).toBe('MORAV UTPMTV -1234-5678-90 350 1234 MTVS-501 MTP-1 MTVREF01');
    expect((await paying((pass) => postUtilityPayment(pass, '1234', text)))?.properties.pinValid).toBe(true);
    expect(billerRecent(priced)).toEqual({
      item: 'Mero TV Top-up',
      serviceKind: 'merotv',
      customerId: ' 1234 5678 90',
      extra: 'Basic 1 Month',
    });
    expect(priced.receipt.rows).toEqual([
      { label: 'Set-Top Box ID', value: ' 1234 5678 90' },
      { label: 'Customer Name', value: 'Bishnu Karki' },
      { label: 'Amount', value: 'Rs 350' },
      { label: 'Offer', value: 'Basic Offer' },
      { label: 'Package', value: 'Basic 1 Month' },
    ]);
    const typed = meroTvPayment({
      boxId: '1234567890',
      customer: { ...found.customer, session_id: null },
      offer: basic,
      chosen: basic.packages[1],
      amount: '500',
      reference: null,
    });
    expect(billerPaymentText('MORAV', typed, '1234')).toBe(
      'MORAV UTPMTV 1234567890 500 1234 null MTP-2 null',
    );
  });
});
