import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { settings } from '../../../app/settings';
import { installPushMessaging, PushStandIn } from '../../../platform/push';
import { CooperativeStore } from '../../../store/cooperativeStore';
import {
  closeAccessFixture,
  openAccessFixture,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../../testing/accessFixtures';
import { demoProfile, isDemoLogin, loginDemoMembership } from './demoMembership';

let sandbox: Sandbox;
let fx: AccessFixture;
let push: PushStandIn;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  fx = await openAccessFixture();
  push = new PushStandIn();
  installPushMessaging(push);
});
afterEach(closeAccessFixture);

describe('the demo pair', () => {
  // The third row puts a single space before the right number and is refused, because isDemoLogin
  // compares without trimming.
  it.each([
    [settings.demoMobileNumber, settings.demoPin, true],
    [settings.demoMobileNumber, '0000', false],
    [` ${settings.demoMobileNumber}`, settings.demoPin, false],
    ['9841000001', settings.demoPin, false],
  ])('%j with %j is the demo login: %s', (mobileNo, pin, expected) => {
    expect(isDemoLogin(mobileNo, pin)).toBe(expected);
  });

  // Guards the configured values themselves: exactly ten digits for the number and four for the
  // PIN, as both patterns are anchored at each end.
  it('passes the login form digit counts', () => {
    expect(settings.demoMobileNumber).toMatch(/^\d{10}$/);
    expect(settings.demoPin).toMatch(/^\d{4}$/);
  });
});

describe('loginDemoMembership', () => {
  it('stores a finished demo membership without any request, topic or kept PIN', () => {
    const store = new CooperativeStore(fx.box);
    seedMemberships(fx.box, [sita], sita.id!);

    loginDemoMembership(settings.demoMobileNumber, 'MORAV', store);

    const active = store.getActiveCooperative();
    expect(active).toMatchObject({
      mobileNo: settings.demoMobileNumber,
      shortCode: 'MORAV',
      gatewayType: 'K',
    });
    expect(active.profile).toEqual(demoProfile());
    expect(active.profile).toMatchObject({ companyName: 'OrVix Software', companyAddress: 'Kathmandu' });
    expect(active.savingAccounts).toEqual([
      expect.objectContaining({ accountNo: 'DSS-01-01', defaultAccount: true, savingType: 'normal' }),
    ]);
    expect(active.loanAccounts ?? []).toEqual([]);
    expect(store.isCooperativeInitialized()).toBe(true);
    // This depends on the order inside loginDemoMembership: storeSavingAccounts is given no id and
    // writes to the active membership, so calling it before the demo membership is added would
    // replace the accounts of the seeded one.
    expect(store.readCooperatives()[0]!.savingAccounts).toEqual(sita.savingAccounts);

    expect(sandbox.state.requests).toEqual([]);
    expect([...push.topics]).toEqual([]);
    expect([...fx.secrets.values.keys()].filter((k) => k.endsWith('pinCode'))).toEqual([]);
  });

  // The demo login passes the add flag, which skips the duplicate test, so the same number and
  // short code give two records.
  it('adds a further demo membership on every demo login', () => {
    const store = new CooperativeStore(fx.box);
    loginDemoMembership(settings.demoMobileNumber, 'MORAV', store);
    loginDemoMembership(settings.demoMobileNumber, 'MORAV', store);
    expect(store.readCooperatives().map((c) => c.mobileNo)).toEqual([
      settings.demoMobileNumber,
      settings.demoMobileNumber,
    ]);
  });
});
