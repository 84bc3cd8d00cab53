/*
 * Pins the rules that decide whether an installed version counts as too old. Tables of server
 * minimums run through `isOlderThan` against 5.1.1, and the comparison and splitting beneath it
 * are then checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from './appVersion';
import { compareVersions, isOlderThan, versionParts } from './versionCompare';

describe('the app version', () => {
  it('is the one the app reports', () => {
    // Has to be raised together with the version in package.json.
    expect(APP_VERSION).toBe('5.1.1');
  });
});

describe('an update is needed when the installed 5.1.1 is older than the server minimum', () => {
  it.each([
    ['5.1.1', false],
    ['5.2', true],
    ['6', true],
    ['4.9.9', false],
    // Compared part by part: a two-digit part is not a decimal fraction.
    ['5.1.10', true],
    ['10.0.0', true],
    ['5.1', false],
    ['5.1.0', false],
    ['5.1.1.0', false],
    ['5.1.1.1', true],
    ['5.01.2', true],
    ['5.0.9', false],
    [' 5.2 ', true],
  ])('server %j: update %s', (minimum, older) => {
    // For "5.1.10" the third parts are "1" and "10"; the shorter digit text is the smaller number,
    // so 5.1.1 is older.
    expect(isOlderThan('5.1.1', minimum)).toBe(older);
  });

  it.each([[null], [undefined], [''], ['5.x'], ['5..1'], ['v5.2'], ['5.2-beta'], ['-6'], ['5.2.']])(
    'an unreadable server version %j asks for nothing',
    (minimum) => {
      // An unreadable minimum makes the comparison undefined, which must not count as older.
      expect(isOlderThan('5.1.1', minimum)).toBe(false);
    },
  );
});

describe('compareVersions', () => {
  it.each([
    ['5.1.9', '5.1.10', -1],
    ['10.0.0', '9.99.99', 1],
    ['1.0', '1', 0],
    ['007.1', '7.1', 0],
    ['123456789012345678901', '123456789012345678902', -1],
  ])('%s against %s gives %i', (a, b, order) => {
    // NaN stands in for undefined, so an unreadable version can't pass as equal.
    expect(Math.sign(compareVersions(a, b) ?? NaN)).toBe(order);
  });

  it('splits a version into parts without leading zeros', () => {
    expect(versionParts('05.010.0')).toEqual(['5', '10', '0']);
    expect(versionParts('5.a')).toBeUndefined();
  });
});
