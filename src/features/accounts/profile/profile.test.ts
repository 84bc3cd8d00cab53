/*
 * Checks the profile helpers without drawing a screen. The text, identity and photo helpers get
 * records built in place and are compared by their results. refreshProfile also changes a flag in
 * the store, so its tests open a test box first and pass fakes that record what was asked and when
 * the busy state changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeSavingAccount } from '../../../models/accounts';
import { makeCooperative, makeCooperativeProfile } from '../../../models/cooperative';
import { openCooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox } from '../../../testing/testBox';
import { cooperativeTexts, idCardQrContent, memberIdentity, ownPhoto, refreshProfile } from './profile';
import { busyMarker } from '../../../ui/hooks';

describe('the ID card QR text', () => {
  it('carries the code in upper case first, then the member id, as compact JSON', () => {
    // Two accounts with different ids show that the first one, 123, is used and 999 is ignored.
    const cooperative = makeCooperative({
      mobileNo: '9841000001',
      shortCode: 'morav',
      savingAccounts: [makeSavingAccount({ memberId: '123' }), makeSavingAccount({ memberId: '999' })],
    });
    expect(idCardQrContent(cooperative)).toBe('{"code":"MORAV","memberId":"123"}');
  });

  it('carries an empty member id for a membership without a saving account', () => {
    // The key stays in the JSON with an empty string, so a reader finds both fields in either
    // case.
    expect(idCardQrContent(makeCooperative({ mobileNo: '1', shortCode: 'MORAV' }))).toBe(
      '{"code":"MORAV","memberId":""}',
    );
    expect(memberIdentity(makeCooperative({ mobileNo: '1', shortCode: 'X' }))).toEqual({
      name: '',
      memberId: '',
    });
  });

  it('keeps quotes in an id from breaking the JSON', () => {
    // Parsed instead of compared as text: plain joining would give "a"b", which JSON.parse
    // rejects.
    const cooperative = makeCooperative({
      mobileNo: '1',
      shortCode: 'MORAV',
      savingAccounts: [makeSavingAccount({ memberId: 'a"b' })],
    });
    expect(JSON.parse(idCardQrContent(cooperative))).toEqual({ code: 'MORAV', memberId: 'a"b' });
  });
});

describe('profile texts', () => {
  // Columns: case name, the member's image, the cooperative's logo, and the expected photo.
  it.each([
    ['a photo of their own', 'PHOTO', 'LOGO', 'PHOTO'],
    ['the logo in its place', 'LOGO', 'LOGO', undefined],
    ['no photo', null, 'LOGO', undefined],
  ])('gives the member photo for %s', (_case, userImage, companyLogo, photo) => {
    expect(ownPhoto(makeCooperativeProfile({ userImage, companyLogo }))).toBe(photo);
  });

  // The last row asks for Nepali but has an empty name and a null address; each falls back to the
  // other text.
  it.each([
    [true, 'नाम', 'ठेगाना', 'नाम', 'ठेगाना'],
    [false, 'नाम', 'ठेगाना', 'Name', 'Address'],
    [true, '', null, 'Name', 'Address'],
  ])(
    'with the stored language Nepali=%s picks the cooperative texts',
    (nepali, name, address, shownName, shownAddress) => {
      const profile = makeCooperativeProfile({
        companyName: 'Name',
        companyNameNepali: name,
        companyAddress: 'Address',
        companyAddressNepali: address,
      });
      expect(cooperativeTexts(profile, nepali)).toEqual({ name: shownName, address: shownAddress });
    },
  );
});

describe('refreshProfile', () => {
  // The box is opened anew so that the flag starts unset; otherwise a false in the failure test
  // would prove nothing.
  beforeEach(async () => {
    await openTestBox();
  });

  // Starts the refresh without waiting for it. The arrays fill while it runs, so a test must await
  // `done` before reading them.
  function run(pin: string | undefined, flags: readonly [boolean, boolean, boolean]) {
    const busy: boolean[] = [];
    const asked: unknown[] = [];
    const done = refreshProfile({
      obtainPin: async () => pin,
      refreshMemberAccounts: async (request) => {
        asked.push(request);
        return flags;
      },
      busy: busyMarker((b) => busy.push(b)),
      isShown: () => true,
    });
    return { done, busy, asked };
  }

  it('marks the membership set up when every list came back', async () => {
    const { done, busy, asked } = run('1234', [true, true, true]);
    await done;
    expect(asked).toEqual([{ pinNo: '1234', includeBeneficiaries: false }]);
    // The exact list shows that busy is raised once and lowered once.
    expect(busy).toEqual([true, false]);
    expect(openCooperativeStore().isCooperativeInitialized()).toBe(true);
  });

  it('leaves the flag as it was when a list failed, and still leaves its busy state', async () => {
    const { done, busy } = run('1234', [true, false, true]);
    await done;
    expect(busy).toEqual([true, false]);
    // One failed list out of three is enough to keep the flag unset.
    expect(openCooperativeStore().isCooperativeInitialized()).toBe(false);
  });

  it('does nothing without a PIN', async () => {
    const { done, busy, asked } = run(undefined, [true, true, true]);
    await done;
    // Busy is not even raised for a moment when the PIN is missing.
    expect([busy, asked]).toEqual([[], []]);
  });
});
