import { afterEach, describe, expect, it } from 'vitest';
import { JsonFormatError } from '../models/json';
import {
  cashbackRates,
  initServiceLimitGroups,
  readServiceLimit,
  readServiceLimits,
  setLastLoadedServiceLimits,
  type ServiceLimit,
} from './serviceLimits';

function limit(typeCode: string, cashBack: number): ServiceLimit {
  return {
    cashBack,
    dailyAmount: 0,
    maximumAmount: 0,
    maximumPerDay: 0,
    minimumAmount: 0,
    minimumPerDay: 0,
    totalAmount: 0,
    typeCode,
    utilityType: typeCode,
  };
}

const answerEntry = {
  cashBack: 2.5,
  dailyAmount: 100.0,
  maximumAmount: 5000,
  maximumPerDay: 10000,
  minimumAmount: 10,
  minimumPerDay: 10,
  totalAmount: 250.75,
  typeCode: 'UTPNTC',
  utilityType: 'NTC Topup',
};

afterEach(() => setLastLoadedServiceLimits([]));

describe('readServiceLimit', () => {
  it('reads whole and fractional numbers alike', () => {
    expect(readServiceLimit(answerEntry)).toEqual(answerEntry);
    expect(
      readServiceLimits(
        JSON.parse(
          '[{"cashBack":2,"dailyAmount":0,"maximumAmount":5000,"maximumPerDay":1,"minimumAmount":1,"minimumPerDay":1,"totalAmount":0,"typeCode":"X","utilityType":"Y"}]',
        ),
      )[0]?.cashBack,
    ).toBe(2);
  });

  it.each([
    ['a missing number', { ...answerEntry, cashBack: undefined }, '"cashBack"'],
    ['a number as text', { ...answerEntry, totalAmount: '250' }, '"totalAmount"'],
    ['a null number', { ...answerEntry, minimumAmount: null }, '"minimumAmount"'],
    ['a missing code', { ...answerEntry, typeCode: undefined }, '"typeCode"'],
    ['a numeric name', { ...answerEntry, utilityType: 5 }, '"utilityType"'],
    ['not an object', [answerEntry], 'object'],
  ])('refuses %s', (_what, value, mentioned) => {
    expect(() => readServiceLimit(value)).toThrow(JsonFormatError);
    expect(() => readServiceLimit(value)).toThrow(mentioned);
  });

  it('fails the whole list on one bad entry, naming its position', () => {
    expect(() => readServiceLimits([answerEntry, { ...answerEntry, cashBack: 'x' }])).toThrow('item 2');
  });
});

describe('cashbackRates', () => {
  it('gives nothing before any limits are loaded', () => {
    expect(cashbackRates(['UTPNTC'])).toBeUndefined();
    expect(cashbackRates([])).toBeUndefined();
  });

  it.each<[string, ServiceLimit[], string[], number[] | undefined]>([
    ['matches without regard to case', [limit('UTPNTC', 2.0), limit('UTPNCELL', 1.5)], ['utpntc'], [2]],
    ['sorts several rates', [limit('UTPNTC', 2.0), limit('UTPNCELL', 1.5)], ['UTPNTC', 'UTPNCELL'], [1.5, 2]],
    ['ignores unknown codes', [limit('UTPNTC', 2.0), limit('UTPNCELL', 1.5)], ['UTPELE'], undefined],
    [
      'removes repeats',
      [limit('A', 3), limit('B', 1), limit('C', 3), limit('D', 2)],
      ['A', 'B', 'C', 'D'],
      [1, 2, 3],
    ],
    ['gives a shared rate once', [limit('A', 3), limit('B', 3)], ['A', 'B'], [3]],
    ['drops a rate of 0', [limit('A', 0), limit('B', 2.5)], ['A', 'B'], [2.5]],
    ['drops negative rates', [limit('A', -1)], ['A'], undefined],
    ['takes the first entry of a repeated code', [limit('A', 1), limit('a', 4)], ['A'], [1]],
    ['keeps one code asked twice as one rate', [limit('A', 1.25)], ['A', 'a'], [1.25]],
  ])('%s', (_what, limits, codes, expected) => {
    setLastLoadedServiceLimits(limits);
    expect(cashbackRates(codes)).toEqual(expected);
    expect(initServiceLimitGroups().cashbackRates(codes)).toEqual(expected);
  });

  it('is not changed by later edits of the list it was given', () => {
    const list = [limit('A', 1)];
    setLastLoadedServiceLimits(list);
    list.push(limit('B', 2));
    expect(cashbackRates(['B'])).toBeUndefined();
  });
});

describe('ServiceLimitGroups', () => {
  it('starts with seven empty lists and can be emptied again', () => {
    const groups = initServiceLimitGroups();
    groups.topup.push(limit('A', 1));
    groups.categories.push({ title: 'Topup', limits: [limit('A', 1)] });
    groups.initServiceLimitGroups();
    expect([
      groups.fundTransfers,
      groups.isp,
      groups.other,
      groups.topup,
      groups.categories,
      groups.tv,
      groups.utility,
    ]).toEqual([[], [], [], [], [], [], []]);
  });
});
