/*
 * Guards the texts and codes that other screens derive from the biller records. A changed
 * spelling, code, group or record order shows up here as a difference from the written-out lists.
 */
import { describe, expect, it } from 'vitest';
import { billerLimitCodes, billerRecords, complaintNamesOfBillers } from './billerRegistry';

describe('the biller registry', () => {
  it('names the billers the complaint form offers, each as the form spells it', () => {
    // Each name falls back from `complaintName` to the tile title to the identity title: "Dish
    // Home" comes from the first, "Classic Tech" from the second and "Vianet" from the third.
    expect(complaintNamesOfBillers()).toEqual([
      'Landline',
      'NTC ADSL',
      'Worldlink',
      'Vianet',
      'Classic Tech',
      'Subisu',
      'Techminds',
      'NEA',
      'Khanepani',
      'Dish Home',
      'Sim TV',
      'Mero Tv',
    ]);
  });

  it.each([
    ['topup', ['UTPADSL']],
    ['utility', ['UTPELE', 'UTPKHANEPANI']],
    ['isp', ['UTPADSLU', 'UTPADSLV', 'UTPCLT', 'UTPSUBISU', 'UTPTMND', 'UTPVIANET', 'UTPWLINK']],
    ['tv', ['UTPDHRAC', 'UTPDHRCA', 'UTPDHRCH', 'UTPMTV', 'UTPSTR']],
  ] as const)('gives the limits screen the %s codes of its billers', (group, codes) => {
    // Sorted because the codes come in registry order, which for tv starts with UTPDHRCH. The sort
    // works on a fresh array, so the registry keeps its order.
    expect(billerLimitCodes(group).sort()).toEqual(codes);
  });

  it('keeps the receipt titles and recent-payment names the payments are stored under', () => {
    // These come from the identity alone, so the tile's "Classic Tech" stays "ClassicTech" here.
    expect(billerRecords().map(([route, r]) => [route, r.identity.title, r.identity.recentName])).toEqual([
      ['ntcLandline', 'NTC Landline', 'NTC landline'],
      ['ntcAdsl', 'NTC ADSL', 'NTC ADSL Payment'],
      ['worldlink', 'Worldlink', 'WorldLink Payment'],
      ['vianet', 'Vianet', 'Vianet Payment'],
      ['classicTech', 'ClassicTech', 'ClassicTech Payment'],
      ['subisu', 'Subisu', 'Subisu Payment'],
      ['techminds', 'Techminds', 'Techminds Payment'],
      ['electricityBill', 'NEA', 'NEA payment'],
      ['khanepani', 'Khanepani', 'Khanepani payment'],
      ['dishHome', 'Dish Home', 'Dish Home Top-up'],
      ['simTv', 'SIM TV', 'SIM TV Top-up'],
      ['meroTv', 'Mero TV', 'Mero TV Top-up'],
    ]);
  });
});
