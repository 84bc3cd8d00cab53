/*
 * Checks that the prefetch list of screens starts with the busiest ones in both modes, names no
 * screen twice, and leaves the statement out in SMS mode.
 */
import { describe, expect, it } from 'vitest';
import { tileScreens } from './dashboardTiles';

describe('the screens whose code the dashboard fetches ahead', () => {
  it.each([
    ['online', false, ['fundTransfer', 'statement', 'utilityPayments']],
    ['in SMS mode, without the statement it hides', true, ['fundTransfer', 'utilityPayments']],
  ])('%s: the busiest first, then every other tile once', (_mode, smsMode, busiest) => {
    const screens = tileScreens(smsMode);
    expect(screens.slice(0, busiest.length)).toEqual(busiest);
    // The quick tiles and the accounts grid both open "balance", so without deduplication the set
    // would be smaller than the list.
    expect(new Set(screens).size).toBe(screens.length);
    expect(screens).toEqual(expect.arrayContaining(['topup', 'balance', 'loadWallet', 'chequebook']));
    expect(screens.includes('statement')).toBe(!smsMode);
  });
});
