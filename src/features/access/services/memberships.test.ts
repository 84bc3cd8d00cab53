/*
 * Exercises the membership functions on a real CooperativeStore over the fixture's box, and reads
 * the outcome back from the store and from the list of open dialogs. Each case starts with a new
 * fixture, the clock at one fixed time and no dialog open, then seeds the memberships it needs and
 * names the active one. Most functions act on the active membership, so which one is seeded as
 * active decides what a case can prove.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllMessageDialogs, openDialogs } from '../../../app/dialog/dialogStore';
import { makeCooperativeProfile, makeLoginDetail } from '../../../models/cooperative';
import { CooperativeStore } from '../../../store/cooperativeStore';
import {
  closeAccessFixture,
  hari,
  openAccessFixture,
  ram,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../../testing/accessFixtures';
import {
  addCooperative,
  addCooperativeFromLogin,
  keepGatewayTypeCurrent,
  switchToCooperative,
} from './memberships';

let fx: AccessFixture;
/**
 * The time in milliseconds that the store sees. It stands still during a case, so the id of a new
 * membership can be compared with it exactly.
 */
let clock: number;
let store: CooperativeStore;

beforeEach(async () => {
  fx = await openAccessFixture();
  clock = 1_800_000_000_000;
  store = new CooperativeStore(fx.box, () => clock);
  // Open dialogs are kept outside the store, so one left by an earlier case would turn up in
  // titles().
  closeAllMessageDialogs();
});
afterEach(closeAccessFixture);

const titles = () => openDialogs().map((d) => d.options.title);

describe('the duplicate test', () => {
  // In the second row the short code with spaces is trimmed and put in upper case, giving MORAV,
  // before findDuplicateCooperative compares it; the mobile number is compared as it stands.
  it.each([
    ['the same number and short code', sita.mobileNo, 'MORAV', true],
    ['a short code that differs only in case and spaces', sita.mobileNo, '  morav ', true],
    ['the same short code with another number', '9841000099', 'MORAV', false],
    ['the same number at another cooperative', sita.mobileNo, 'OTHER', false],
  ])('%s: duplicate %s', (_case, mobileNo, shortCode, duplicate) => {
    seedMemberships(fx.box, [sita, ram], ram.id!);
    expect(addCooperative(mobileNo, shortCode, false, undefined, undefined, store)).toBe(duplicate);
    expect(titles()).toEqual(duplicate ? ['Account Exists'] : []);
    // Without the add flag nothing is appended, whether or not a duplicate was found, so the count
    // stays at two in every row.
    expect(store.readCooperatives()).toHaveLength(2);
  });

  it('makes the matching membership the active one, so the login goes on with it', () => {
    seedMemberships(fx.box, [sita, ram], ram.id!);
    addCooperative(sita.mobileNo, 'MORAV', false, undefined, undefined, store);
    // The seed made the other membership active, so this holds only if the match was really
    // switched to.
    expect(store.getActiveCooperative().mobileNo).toBe(sita.mobileNo);
  });

  it('with nothing stored is no duplicate and adds nothing', () => {
    expect(addCooperative(sita.mobileNo, 'MORAV', false, undefined, undefined, store)).toBe(false);
    expect(store.readCooperatives()).toEqual([]);
  });

  it('brings the active membership gateway type up to date', () => {
    seedMemberships(fx.box, [sita, hari], hari.id!);
    addCooperative('9841000099', 'MORAV', false, undefined, 'E', store);
    // The gateway step does not need a duplicate and touches only the active record: the first
    // stays K and the second becomes E.
    expect(store.readCooperatives().map((c) => c.gatewayType)).toEqual(['K', 'E']);
  });
});

describe('adding a membership', () => {
  it('appends it trimmed and in upper case, makes it active and asks nothing', () => {
    seedMemberships(fx.box, [sita], sita.id!);
    const profile = makeCooperativeProfile({ companyName: 'Tavelmora' });
    // The number and short code equal those of the seeded membership, so without the add flag this
    // would be a duplicate. With it the result is false and no dialog opens.
    expect(addCooperative(sita.mobileNo, ' morav ', true, profile, 'K', store)).toBe(false);

    const added = store.readCooperatives()[1]!;
    expect(added).toMatchObject({
      id: clock,
      mobileNo: sita.mobileNo,
      shortCode: 'MORAV',
      gatewayType: 'K',
      profile,
    });
    expect(added.savingAccounts).toEqual([]);
    expect(store.getActiveCooperative().id).toBe(clock);
    expect(titles()).toEqual([]);
  });

  // Both additions see the same clock value, so an id taken from the time alone would collide.
  // Distinct ids matter because switching, removing and the gateway update all pick a membership
  // by id.
  it('gives two memberships made in the same millisecond their own ids', () => {
    const detail = makeLoginDetail({ gatewayType: 'K', properties: makeCooperativeProfile() });
    addCooperativeFromLogin(sita.mobileNo, 'MORAV', detail, store);
    addCooperativeFromLogin(ram.mobileNo, 'MORAV', detail, store);
    const ids = store.readCooperatives().map((c) => c.id);
    expect(new Set(ids).size).toBe(2);
    expect(store.getActiveCooperative().mobileNo).toBe(ram.mobileNo);
  });
});

describe('keepGatewayTypeCurrent', () => {
  // With null, keepGatewayTypeCurrent returns before it reads the store, so the known type K is
  // kept and not wiped.
  it.each([
    ['E', ['K', 'E']],
    [null, ['K', 'K']],
  ])('with %s leaves the gateway types %j', (gatewayType, expected) => {
    seedMemberships(fx.box, [sita, ram], ram.id!);
    keepGatewayTypeCurrent(gatewayType, store);
    expect(store.readCooperatives().map((c) => c.gatewayType)).toEqual(expected);
  });
});

describe('switchToCooperative', () => {
  it('makes a stored membership active', () => {
    seedMemberships(fx.box, [sita, ram, hari], ram.id!);
    expect(switchToCooperative(hari.id!, store)).toBe(true);
    expect(store.activeCooperativeId()).toBe(hari.id);
  });

  it('changes nothing for a membership signed out meanwhile, so one stays active', () => {
    seedMemberships(fx.box, [sita, ram, hari], ram.id!);
    // Takes away a membership that is not the active one, so any change of the active id
    // afterwards could only come from the switch.
    store.removeCooperative(hari.id!);
    expect(switchToCooperative(hari.id!, store)).toBe(false);
    expect(store.activeCooperativeId()).toBe(ram.id);
    // The id alone could point at a record that is gone; this lookup shows that it still leads to
    // a stored membership.
    expect(store.findActiveCooperative()?.id).toBe(ram.id);
  });
});
