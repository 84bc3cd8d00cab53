/*
 * Checks the catalogue built from the biller records plus the flight and ride entries: its order,
 * the route each tile opens, the SMS filter and the badge codes. It also looks inside the nested
 * ride group and confirms that the listed pictures exist.
 */
import { describe, expect, it } from 'vitest';
import { hasAsset } from '../app/assets';
import {
  buildServiceCatalogue,
  ServiceCatalogueProvider,
  visibleEntries,
  type UtilityPaymentsArgs,
} from './serviceCatalogue';

describe('service catalogue', () => {
  it('lists the fourteen billers in display order', () => {
    // Twelve registry billers plus flight and ride. Worldlink comes before the ride group because
    // its tile is marked as leading; the rest follow in registry order.
    expect(buildServiceCatalogue().map((e) => e.title)).toEqual([
      'Flight Ticket',
      'Worldlink',
      'Ride Payment',
      'Landline',
      'NTC ADSL',
      'Vianet',
      'Classic Tech',
      'Subisu',
      'Techminds',
      'NEA',
      'Khanepani',
      'DISH Home',
      'SIM TV',
      'Mero TV',
    ]);
  });

  it("opens each entry by its screen's route name, without arguments but for the ride group", () => {
    // Compares whether arguments are present, not what they hold; the ride group's are checked
    // further down.
    expect(buildServiceCatalogue().map((e) => [e.target.name, e.target.args === undefined])).toEqual([
      ['flightSearch', true],
      ['worldlink', true],
      ['utilityPayments', false],
      ['ntcLandline', true],
      ['ntcAdsl', true],
      ['vianet', true],
      ['classicTech', true],
      ['subisu', true],
      ['techminds', true],
      ['electricityBill', true],
      ['khanepani', true],
      ['dishHome', true],
      ['simTv', true],
      ['meroTv', true],
    ]);
  });

  it('keeps only the four SMS-capable entries in SMS mode', () => {
    // These four have `viaSms` set in their records. Flight and ride don't set `sms`, which then
    // defaults to false.
    expect(visibleEntries(buildServiceCatalogue(), true).map((e) => e.title)).toEqual([
      'Landline',
      'NTC ADSL',
      'DISH Home',
      'SIM TV',
    ]);
    expect(visibleEntries(buildServiceCatalogue(), false)).toHaveLength(14);
  });

  it('gives a new list each time, with the badge codes of each biller', () => {
    const provider = new ServiceCatalogueProvider();
    const first = provider.buildServiceCatalogue();
    // Compares identity, not content: a cached array returned twice would fail.
    expect(first).not.toBe(provider.buildServiceCatalogue());
    const codes = Object.fromEntries(first.map((e) => [e.title, e.serviceCodes]));
    expect(codes['Flight Ticket']).toEqual(['UTPFP']);
    expect(codes['NTC ADSL']).toEqual(['utpadslu', 'utpadslv']);
    // Badge codes keep their mixed case here, whereas the limits screen's codes are put in upper
    // case.
    expect(codes['Ride Payment']).toEqual(['TFTKHALTI', 'tftes', 'TFTPAYWELL']);
  });

  it('opens the ride group as a catalogue of its own', () => {
    const ride = buildServiceCatalogue().find((e) => e.title === 'Ride Payment')!;
    const args = ride.target.args as UtilityPaymentsArgs;
    expect(args.title).toBe('Ride Payment');
    // All three open the same screen with equal arguments, so the title is what tells them apart
    // in this list.
    expect(args.entries?.map((e) => [e.title, e.target.name, e.target.args])).toEqual([
      ['Pathao', 'loadWallet', { restrict: true }],
      ['Sahara', 'loadWallet', { restrict: true }],
      ['Lozoom', 'loadWallet', { restrict: true }],
    ]);
  });

  it('has a picture for every biller', () => {
    // Written out by hand, so a new biller's picture has to be added here to be checked; the last
    // three belong to the ride group.
    for (const file of [
      'airplane',
      'worldlink',
      'ride',
      'ntc',
      'adsl',
      'vianet',
      'classictech',
      'subisu',
      'techminds',
      'nea',
      'khanepani',
      'dishhome',
      'simtv',
      'merotv',
      'pathao',
      'sahara',
      'lozoom',
    ]) {
      // The second argument names the file in the failure message, since one test covers the whole
      // loop.
      expect(hasAsset(`utility/${file}.png`), file).toBe(true);
    }
  });
});
