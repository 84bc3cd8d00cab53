/*
 * Checks the enumerations from two sides: the members themselves, with their printed names,
 * positions and membership test, and the JSON forms that map outside values onto those members.
 * Order is tested because stored data depends on it. The JSON cases cover supported values, the
 * fallback for absent ones and the error for the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountType,
  AvailableTheme,
  DeviceInfo,
  KYCDetailType,
  kycDetailTypeJson,
  SavingType,
  savingTypeJson,
  ServiceKind,
  TransactionState,
  transactionStateJson,
} from './enumerations';
import { JsonFormatError } from './json';

describe('enumerations', () => {
  it.each([
    [TransactionState.print(TransactionState.pending), 'TransactionState.pending'],
    [DeviceInfo.print(DeviceInfo.imei), 'DeviceInfo.imei'],
    [AccountType.print(AccountType.share), 'AccountType.share'],
    [AvailableTheme.print(AvailableTheme.coop), 'AvailableTheme.coop'],
  ])('prints %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });

  it('keep their members in the fixed order that the stored bytes use', () => {
    // Array equality is order sensitive, so moving or inserting a member fails here; a stored
    // position 2 must keep meaning 'fixed'.
    expect(SavingType.members).toEqual(['normal', 'recurring', 'fixed', 'term', 'double', 'regular']);
    expect(ServiceKind.indexOf(ServiceKind.merotv)).toBe(13);
    expect(ServiceKind.fromIndex(3)).toBe('adsl');
  });

  it.each([-1, 6, 9, 1.5, Number.NaN])('give the first member for the position %s', (index) => {
    // Valid positions are 0 to 5, so 6 is the first one past the end; a bad position falls back
    // instead of throwing.
    expect(SavingType.fromIndex(index)).toBe(SavingType.normal);
  });

  it('tell members from other values', () => {
    expect(KYCDetailType.isMember('email')).toBe(true);
    expect(KYCDetailType.isMember('Email')).toBe(false);
    expect(KYCDetailType.isMember(undefined)).toBe(false);
  });
});

describe('JSON forms of enumerations', () => {
  it.each([
    [1, 'normal'],
    [2, 'recurring'],
    [3, 'fixed'],
    [4, 'term'],
    [5, 'double'],
    [6, 'regular'],
    [null, 'normal'],
    [undefined, 'normal'],
  ])('"typeId" %s reads as %s and writes back as its number', (json, member) => {
    const read = savingTypeJson.read(json, 'typeId');
    expect(read).toBe(member);
    // The absent values are left out of the way back: null reads as 'normal', which is written as
    // 1, so the null cannot be restored.
    if (typeof json === 'number') expect(savingTypeJson.write(read)).toBe(json);
  });

  it.each([
    ['Pending', 'pending'],
    ['Success', 'success'],
    ['Failed', 'failed'],
    ['Unknown', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
  ])('"status" %s reads as %s', (json, member) => {
    expect(transactionStateJson.read(json, 'status')).toBe(member);
  });

  it.each([
    ['Number', 'number'],
    ['DateNep', 'dateNep'],
    [undefined, null],
    [null, null],
  ])('a KYC "type" %s reads as %s', (json, member) => {
    // Absence gives null here rather than a member, unlike "status", which falls back to
    // 'unknown'.
    expect(kycDetailTypeJson.read(json, 'type')).toBe(member);
  });

  it.each([
    [
      savingTypeJson,
      7,
      'typeId',
      'Unsupported value 7 for "typeId" (SavingType); supported values: 1, 2, 3, 4, 5, 6.',
    ],
    [
      savingTypeJson,
      '1',
      'typeId',
      'Unsupported value "1" for "typeId" (SavingType); supported values: 1, 2, 3, 4, 5, 6.',
    ],
    [savingTypeJson, 0, 'typeId', 'supported values: 1, 2, 3, 4, 5, 6.'],
    [transactionStateJson, 'pending', 'status', 'supported values: Failed, Success, Pending, Unknown.'],
    [transactionStateJson, true, 'status', 'Unsupported value true for "status"'],
    [kycDetailTypeJson, 'Text', 'type', 'supported values: DateEng, DateNep, Image, Number, Email.'],
    [kycDetailTypeJson, {}, 'type', 'Unsupported value an object for "type"'],
  ] as const)('an unsupported value fails with the supported values listed', (form, json, key, message) => {
    expect(() => form.read(json, key)).toThrow(JsonFormatError);
    // A string given to toThrow matches any part of the message, so a row may hold just a piece of
    // it. The text "1" fails although the number 1 is supported: nothing is converted.
    expect(() => form.read(json, key)).toThrow(message);
  });
});
