/*
 * Runs sample JSON answers through the readers for the cooperative profile, the login detail, the
 * accounts and the advertisements, and mostly sends the result back through the matching writer.
 * Reading turns loose values into typed records, with null or a fallback for what is absent and a
 * JsonFormatError for a wrong type; writing must give the expected keys in a fixed order. The
 * login detail contains a profile, so its cases also rely on the profile's image rules.
 */
import { describe, expect, it } from 'vitest';
import {
  beneficiaryAccountToJson,
  loanAccountToJson,
  readBeneficiaryAccount,
  readLoanAccount,
  readSavingAccount,
  savingAccountToJson,
} from './accounts';
import {
  BLANK_IMAGE,
  cooperativeProfileToJson,
  loginDetailToJson,
  readCooperativeProfile,
  readLoginDetail,
  validImageOrBlank,
} from './cooperative';
import { JsonFormatError, readJsonList } from './json';
import { advertisementToJson, readAdvertisement } from './notifications';

/**
 * The logo and the photo are two different texts that both pass the image check, so an expectation
 * can tell which of them ended up in a field.
 */
const LOGO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PHOTO = 'R0lGODdhAQABAIAAAP///////ywAAAAAAQABAAACAkQBADs=';

describe('validImageOrBlank', () => {
  // Accepted text comes back unchanged, not re-encoded: the URL-safe characters "-" and "_" and
  // missing padding are all kept. Three characters without padding pass, but a single one is
  // refused, since one Base64 character carries 6 bits and cannot fill a byte. Spaces and padding
  // in the middle are refused too.
  it.each([
    [LOGO, LOGO],
    ['YWJj', 'YWJj'],
    ['YQ', 'YQ'],
    ['a-_b', 'a-_b'],
    ['', ''],
    ['not base64!', BLANK_IMAGE],
    ['YWJ', 'YWJ'],
    ['Y', BLANK_IMAGE],
    ['YW Jj', BLANK_IMAGE],
    ['YQ==YQ==', BLANK_IMAGE],
    [null, BLANK_IMAGE],
    [undefined, BLANK_IMAGE],
  ])('%j gives %j', (text, expected) => {
    expect(validImageOrBlank(text)).toBe(expected);
  });
});

describe('readCooperativeProfile', () => {
  // All values differ from each other, so a field filled from the wrong key breaks the equality
  // below.
  const full = {
    pinValid: true,
    companyName: 'Tavelmora Saving',
    companyNameNepali: 'टभेलमोरा बचत',
    companyAddress: 'Kathmandu',
    companyAddressNepali: 'काठमाडौं',
    companyContactNo: '01-4000000',
    companyLogo: LOGO,
    responseDelay: 2,
    description: 'Savings',
    userImage: PHOTO,
    companyEmail: 'info@example.com',
  };

  it('reads every field and writes them back in its JSON order', () => {
    const profile = readCooperativeProfile(full);
    expect(profile).toEqual(full);
    const json = cooperativeProfileToJson(profile);
    // toEqual ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual([
      'pinValid',
      'companyName',
      'companyNameNepali',
      'companyAddress',
      'companyAddressNepali',
      'companyContactNo',
      'companyLogo',
      'responseDelay',
      'description',
      'userImage',
      'companyEmail',
    ]);
    expect(readCooperativeProfile(json)).toEqual(profile);
  });

  // The photo falls back to the logo only when it is missing or null, and it takes the logo after
  // that has been checked: with "data:image/png" as logo and no photo, both become the blank
  // image. A photo that is present but not Base64 becomes blank and does not borrow the valid
  // logo.
  it.each([
    ['missing', { companyLogo: LOGO }, LOGO, LOGO],
    ['null', { companyLogo: LOGO, userImage: null }, LOGO, LOGO],
    ['present', { companyLogo: LOGO, userImage: PHOTO }, LOGO, PHOTO],
    ['present, logo not Base64', { companyLogo: '<svg>', userImage: PHOTO }, BLANK_IMAGE, PHOTO],
    ['missing, logo not Base64', { companyLogo: 'data:image/png' }, BLANK_IMAGE, BLANK_IMAGE],
    ['not Base64', { companyLogo: LOGO, userImage: '%%%' }, LOGO, BLANK_IMAGE],
    ['missing, logo missing', {}, BLANK_IMAGE, BLANK_IMAGE],
  ])('with the photo %s, the images are the expected ones', (_what, json, logo, photo) => {
    const profile = readCooperativeProfile(json);
    expect(profile.companyLogo).toBe(logo);
    expect(profile.userImage).toBe(photo);
  });

  it('reads missing and null values as absent', () => {
    const profile = readCooperativeProfile({ companyName: null, pinValid: null, responseDelay: null });
    // toMatchObject compares just the listed keys. The images are not among them because an absent
    // image reads as the blank image, not as null.
    expect(profile).toMatchObject({
      companyName: null,
      pinValid: null,
      responseDelay: null,
      companyEmail: null,
    });
  });

  it.each([
    ['pinValid', 'true', 'true or false'],
    ['companyName', 12, 'a text'],
    ['responseDelay', 2.5, 'a whole number'],
    ['responseDelay', '2', 'a whole number'],
    ['companyLogo', ['x'], 'a text'],
    ['userImage', false, 'a text'],
  ])('fails when "%s" is %j', (key, value, expected) => {
    // The spread comes first so that the one bad value replaces the good one and nothing else can
    // cause the failure. Passing an error object compares the whole message, where a string would
    // accept a part of it.
    expect(() => readCooperativeProfile({ ...full, [key]: value })).toThrow(
      new JsonFormatError(`"${key}" must be ${expected}.`),
    );
  });

  // null and [] both have typeof 'object', so a check by typeof alone would let them through.
  it.each([null, 'text', 3, []])('fails on %j instead of an object', (value) => {
    expect(() => readCooperativeProfile(value)).toThrow(JsonFormatError);
  });
});

describe('readLoginDetail', () => {
  const answer = {
    gatewayType: 'ESEWA',
    gatewayToken: 'tok',
    delay: false,
    shortCodeValid: true,
    message: 'Success',
    errorCode: 0,
    enableOTP: false,
    email: 'a@example.com',
    address: 'Patan',
    properties: { companyName: 'Tavelmora', companyLogo: LOGO },
  };

  it('reads the answer with its profile, and writes it without the verification flag', () => {
    const detail = readLoginDetail(answer);
    expect(detail).toMatchObject({ gatewayType: 'ESEWA', errorCode: 0, enableOTP: false });
    // The sample profile has no photo, so the logo standing in for it shows that the nested
    // profile goes through the same image rules.
    expect(detail.properties).toMatchObject({ companyName: 'Tavelmora', userImage: LOGO });
    const json = loginDetailToJson(detail);
    expect(Object.keys(json)).toEqual([
      'gatewayType',
      'gatewayToken',
      'delay',
      'shortCodeValid',
      'message',
      'errorCode',
      'email',
      'address',
      'properties',
    ]);
    // The verification flag is read but never written, so it comes back as null while the other
    // fields survive the round trip.
    expect(readLoginDetail(json)).toEqual({ ...detail, enableOTP: null });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('fails when "properties" is %s', (_what, properties) => {
    // Putting undefined over the sample's profile leaves the key in place without a value, which
    // must read the same as a key that is not there.
    expect(() => readLoginDetail({ ...answer, properties })).toThrow('"properties" is missing.');
  });

  // A profile of the wrong type fails with the profile's own message, not with the "is missing"
  // one, so the two cases stay distinguishable.
  it.each([
    ['properties', 'text', 'The cooperative profile must be a JSON object.'],
    ['enableOTP', 'yes', '"enableOTP" must be true or false.'],
    ['errorCode', '0', '"errorCode" must be a whole number.'],
    ['gatewayType', 5, '"gatewayType" must be a text.'],
  ])('fails when "%s" is of the wrong type', (key, value, message) => {
    expect(() => readLoginDetail({ ...answer, [key]: value })).toThrow(message);
  });

  it('reads an error answer that only asks for verification, with its empty profile', () => {
    // An empty object is enough for the profile, since its fields may be absent; leaving the
    // profile out altogether would fail.
    expect(readLoginDetail({ enableOTP: true, properties: {} })).toMatchObject({
      enableOTP: true,
      message: null,
    });
  });
});

describe('account readers', () => {
  it('read a saving account, its kind from "typeId", and write it back', () => {
    const json = {
      accountNo: '001',
      depositTypeName: 'Daily',
      memberName: 'Sita',
      memberId: 'M1',
      defaultAccount: true,
      typeId: 3,
    };
    const account = readSavingAccount(json);
    expect(account.savingType).toBe('fixed');
    // The kind makes the full circle here: "typeId" 3 is read as 'fixed' and written as 3 under
    // its JSON key, not under the record's field name.
    expect(savingAccountToJson(account)).toEqual(json);
  });

  it.each([
    ['missing', {}],
    ['null', { typeId: null }],
  ])('a saving account with "typeId" %s is normal', (_what, json) => {
    expect(readSavingAccount(json)).toEqual({
      accountNo: null,
      depositTypeName: null,
      memberName: null,
      memberId: null,
      defaultAccount: null,
      savingType: 'normal',
    });
  });

  it('one "typeId" 7 makes the whole saving list unreadable, naming the value and the supported ones', () => {
    const list = [
      { accountNo: '1', typeId: 1 },
      { accountNo: '2', typeId: 7 },
    ];
    // Items are counted from 1, so the entry at index 1 is reported as item 2. readJsonList puts
    // the list's name and the item number in front of the reader's own message. The good first
    // account is not returned either, because the error ends the whole read.
    expect(() => readJsonList(list, readSavingAccount, 'The saving accounts')).toThrow(
      'The saving accounts, item 2: Unsupported value 7 for "typeId" (SavingType); supported values: 1, 2, 3, 4, 5, 6.',
    );
  });

  it.each([
    [readSavingAccount, { defaultAccount: 'true' }, '"defaultAccount" must be true or false.'],
    [readSavingAccount, { accountNo: 1001 }, '"accountNo" must be a text.'],
    [readLoanAccount, { loanTypeName: {} }, '"loanTypeName" must be a text.'],
    [readBeneficiaryAccount, { emailId: false }, '"emailId" must be a text.'],
    [readBeneficiaryAccount, 'B1', 'A beneficiary must be a JSON object.'],
  ] as const)('fail on a value of the wrong type', (read, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('read loan accounts and beneficiaries and write them with their keys in order', () => {
    const loan = { accountNo: 'L1', loanTypeName: 'Home', memberName: null, memberId: 'M1' };
    // The null member name must be written as null; leaving the key out would break this equality.
    expect(loanAccountToJson(readLoanAccount(loan))).toEqual(loan);
    const beneficiary = {
      accountCode: 'B',
      accountNo: '2',
      memberName: 'Ram',
      contactNo: null,
      emailId: 'r@x.np',
    };
    // The unknown key is added on purpose: it must neither fail the read nor reappear in the
    // output.
    const json = beneficiaryAccountToJson(readBeneficiaryAccount({ ...beneficiary, extra: 1 }));
    expect(Object.keys(json)).toEqual(['accountCode', 'accountNo', 'memberName', 'contactNo', 'emailId']);
    expect(json).toEqual(beneficiary);
  });
});

describe('readAdvertisement', () => {
  it('reads an advertisement and writes it with its keys in order', () => {
    const json = {
      title: 'Offer',
      detailUrl: 'https://example.com',
      validFrom: '2024-01-01',
      validTill: '2024-02-01',
      content: '<p>x</p>',
      images: ['https://example.com/a.png'],
    };
    const ad = readAdvertisement(json);
    expect(ad).toEqual(json);
    // The expected order differs from that of the input, so the writer has to set its own order
    // rather than copy the one it was given.
    expect(Object.keys(advertisementToJson(ad))).toEqual([
      'content',
      'detailUrl',
      'images',
      'title',
      'validFrom',
      'validTill',
    ]);
  });

  // A single text is not taken as a list of one, and one number among the links fails the whole
  // list instead of being skipped.
  it.each([
    [{ images: 'a.png' }, '"images" must be a list of texts.'],
    [{ images: ['a.png', 3] }, '"images" must be a list of texts.'],
    [{ title: 1 }, '"title" must be a text.'],
  ])('fails on %j', (json, message) => {
    expect(() => readAdvertisement(json)).toThrow(message);
  });

  it('reads missing and null values as absent', () => {
    // An absent image list stays null and does not turn into an empty list, so callers must handle
    // both.
    expect(readAdvertisement({ images: null })).toEqual({
      title: null,
      detailUrl: null,
      validFrom: null,
      validTill: null,
      content: null,
      images: null,
    });
  });
});
