import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postUtilityPayment } from '../../../net';
import { GENERAL_FAILURE, startNetHarness, type NetHarness } from '../../../net/testing/netHarness';
import { billerPaymentText, billerRecent } from '../billerKit';
import {
  initWorldlinkPackages,
  readWorldlinkInquiry,
  renewAmount,
  requestWorldlinkDetails,
  selectWorldlinkPackage,
  toggleWorldlinkRenew,
  WORLDLINK_LOOKUP,
  worldlinkCanPay,
  worldlinkPackageToPay,
  worldlinkPayment,
  type WorldlinkInquiry,
} from './worldlinkRequests';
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

async function inquire(username: string): Promise<WorldlinkInquiry> {
  const inquiry = await requestWorldlinkDetails(username);
  if (!inquiry) throw new Error('no inquiry');
  return inquiry;
}

describe('WorldLink inquiry', () => {
  it('reads the customer of a username', async () => {
    const inquiry = await inquire('ram_wl');
    expect(inquiry.customer).toMatchObject({
      fullName: 'Ram Shrestha',
      sessionId: 'WLS-101',
      username: 'ram_wl',
    });
    expect(inquiry.reference).toBe('WLREF01');
  });

  it("shows the customer's message for an unknown customer and the general one for a broken answer", async () => {
    expect(await requestWorldlinkDetails('gone_wl')).toBeNull();
    expect(await requestWorldlinkDetails('nobody')).toBeNull();
    net.sandbox.faults.set(WORLDLINK_LOOKUP, { kind: 'status', status: 200, body: { valid: true } });
    expect(await requestWorldlinkDetails('ram_wl')).toBeNull();
    net.sandbox.faults.set(WORLDLINK_LOOKUP, { kind: 'disconnect' });
    expect(await requestWorldlinkDetails('ram_wl')).toBeNull();
    expect(net.messages).toEqual([
      { title: 'Failed', message: 'Customer account is closed.' },
      { title: 'Failed', message: 'User not found.' },
      GENERAL_FAILURE,
      GENERAL_FAILURE,
    ]);
  });
});

describe('WorldLink packages and amount', () => {
  it('selects the first package containing the subscribed one and pays the first tariff', async () => {
    const inquiry = await inquire('ram_wl');
    const state = initWorldlinkPackages(inquiry);
    expect(state.packages).toHaveLength(3);
    expect(state.selected?.packageId).toBe('WLP-50');
    expect(state.amount).toBe('1130');
    expect(state.hasDue).toBe(false);
    const yearly = state.packages[2];
    if (!yearly) throw new Error('no package');
    expect(selectWorldlinkPackage(state, inquiry, yearly).amount).toBe('12000');
  });

  it('makes one package from the subscribed one when the answer has none, paid as "npk"', async () => {
    const inquiry = await inquire('sita_wl');
    const state = initWorldlinkPackages(inquiry);
    expect(state.packages).toEqual([{ packageId: null, packageName: 'Home 40', rate: '1500' }]);
    expect(state.selected).toBe(state.packages[0]);
    expect(state.amount).toBe('1500');
    const chosen = worldlinkPackageToPay(state, inquiry.customer);
    if (!chosen) throw new Error('no package');
    const payment = worldlinkPayment('sita_wl ', state.amount, chosen, state, inquiry);
    const text = billerPaymentText('MORAV', payment, '1234');
    expect(text).toBe('MORAV UTPWLINK sita_wl 1500 1234 npk WLS-102 WLREF02');
    expect((await paying((pass) => postUtilityPayment(pass, '1234', text)))?.properties.pinValid).toBe(true);
  });

  it('adds the due amount to the rate on renewal, floored, and restores the amount when turned off', async () => {
    const inquiry = await inquire('due_wl');
    const state = initWorldlinkPackages(inquiry);
    expect(state).toMatchObject({ hasDue: true, renew: false, amount: '1000' });
    const renewing = toggleWorldlinkRenew(state, inquiry);
    expect(renewing).toMatchObject({ renew: true, amount: '1250' });
    const bigger = state.packages[1];
    if (!bigger) throw new Error('no package');
    expect(selectWorldlinkPackage(renewing, inquiry, bigger).amount).toBe('1450');
    expect(toggleWorldlinkRenew(renewing, inquiry)).toMatchObject({ renew: false, amount: '1000' });
  });

  it.each([
    // In floating point 1000.7 + 0.3 is 1000.9999999999999, which would floor to 1000.
    ['1000.7', '0.3', '1001'],
    ['1234.56', '12.34', '1246'],
    ['0.1', '0.2', '0'],
    ['999.99', '0.01', '1000'],
    ['1000', '250.75', '1250'],
    // Not a plain amount: the amount is left as it was.
    ['1e3', '250', null],
    ['1000', 'Infinity', null],
    ['1000', '', null],
  ])('renews a rate of %s with dues of %s for %s, summed without floating-point noise', (rate, due, sum) => {
    expect(renewAmount({ packageId: 'P', packageName: 'Fiber', rate }, due)).toBe(sum);
  });

  it('offers no payment for "0" and takes the package id from the message when none is selected', () => {
    const inquiry = readWorldlinkInquiry({
      data: JSON.stringify({ username: 'x', subscribedPackage: 'Gold', message: 'Plan (WLP-9) ends (soon)' }),
      packages: JSON.stringify([{ packageId: 'A', packageName: 'Silver', rate: '500' }]),
    });
    if (!inquiry) throw new Error('no inquiry');
    const state = initWorldlinkPackages(inquiry);
    expect(state.selected).toBeUndefined();
    expect(state.amount).toBe('0');
    expect(worldlinkCanPay(state)).toBe(false);
    expect(worldlinkPackageToPay(state, inquiry.customer)).toEqual({
      packageId: 'WLP-9',
      packageName: null,
      rate: null,
    });
    expect(worldlinkPackageToPay(state, { ...inquiry.customer, message: 'no brackets' })).toBeUndefined();
  });

  it('names the package paid for on the receipt, not the first of the list', async () => {
    const inquiry = await inquire('ram_wl');
    const state = initWorldlinkPackages(inquiry);
    const chosen = worldlinkPackageToPay(state, inquiry.customer);
    if (!chosen) throw new Error('no package');
    const payment = worldlinkPayment('ram_wl', state.amount, chosen, state, inquiry);
    expect(billerPaymentText('MORAV', payment, '1234')).toBe(
      'MORAV UTPWLINK ram_wl 1130 1234 WLP-50 WLS-101 WLREF01',
    );
    expect(payment.receipt.rows).toEqual([
      { label: 'Username', value: 'ram_wl' },
      { label: 'Amount', value: 'Rs 1130' },
      { label: 'Package', value: 'Fiber 50 Mbps' },
    ]);
    expect(billerRecent(payment)).toEqual({
      customerId: 'ram_wl',
      item: 'WorldLink Payment',
      serviceKind: 'worldlink',
      extra: 'Fiber 50 Mbps',
    });
  });
});
