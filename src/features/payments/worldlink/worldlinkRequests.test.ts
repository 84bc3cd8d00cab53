import { describe, expect, it } from 'vitest';
import { GENERAL_FAILURE } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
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
  type WorldlinkInquiry,
} from './worldlinkRequests';

const net = sandboxPerCase();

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

  it('makes one package from the subscribed one when the answer has none', async () => {
    const inquiry = await inquire('sita_wl');
    const state = initWorldlinkPackages(inquiry);
    expect(state.packages).toEqual([{ packageId: null, packageName: 'Home 40', rate: '1500' }]);
    expect(state.selected).toBe(state.packages[0]);
    expect(state.amount).toBe('1500');
    // Its line, paid as "npk", is in the table of every biller.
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
  // The package named on the receipt, the one paid for rather than the first of the list, is in
  // the table of every biller.
});
