/*
 * Checks which names matchItems gives back for a query under each of the three search rules, and
 * that they keep the order of the list. The lists are small and fixed, so each table row pairs a
 * query with the exact names expected. The place rule trims the query first, while the bank and
 * counter rules take blanks as typed.
 */
import { describe, expect, it } from 'vitest';
import { bankRule, counterRule, matchItems, placeRule } from './matching';

const places = [{ name: 'Kathmandu' }, { name: 'Pokhara' }, { name: 'Bhairahawa' }, { name: 'Simara' }];
const banks = [
  { displayName: 'Nabil Bank' },
  { displayName: 'Himalayan Bank' },
  { displayName: 'Everest Bank Ltd' },
];
const counters = [{ name: 'Kathmandu Upatyaka' }, { name: 'Bhaktapur' }, { name: 'Lalitpur Office' }];

const names = (list: readonly { name: string }[]): string[] => list.map((p) => p.name);

describe('search matching', () => {
  // Trimming turns a query of blanks into the empty text, which every name contains, so both rows
  // expect the whole list.
  it.each([
    ['a part in the middle', 'ra', ['Pokhara', 'Bhairahawa', 'Simara']],
    ['capitals', 'KATH', ['Kathmandu']],
    ['small letters', 'kath', ['Kathmandu']],
    ['blanks around the query', '  pok  ', ['Pokhara']],
    ['only blanks', '   ', ['Kathmandu', 'Pokhara', 'Bhairahawa', 'Simara']],
    ['the empty query', '', ['Kathmandu', 'Pokhara', 'Bhairahawa', 'Simara']],
    ['nothing matching', 'xyz', []],
  ])('places: %s', (_what, query, expected) => {
    expect(names(matchItems(places, query, placeRule))).toEqual(expected);
  });

  // Blanks count here: ' bank' is found inside each name, ' everest' in none because that word
  // opens its name, and 'bank ' only where 'Ltd' follows.
  it.each([
    ['a part in the middle', 'laya', ['Himalayan Bank']],
    ['capitals and small letters alike', 'BANK', ['Nabil Bank', 'Himalayan Bank', 'Everest Bank Ltd']],
    ['a leading blank is kept', ' bank', ['Nabil Bank', 'Himalayan Bank', 'Everest Bank Ltd']],
    ['a leading blank matches only names with it', ' everest', []],
    ['a trailing blank is kept', 'bank ', ['Everest Bank Ltd']],
    ['the empty query', '', ['Nabil Bank', 'Himalayan Bank', 'Everest Bank Ltd']],
  ])('banks: %s', (_what, query, expected) => {
    expect(matchItems(banks, query, bankRule).map((b) => b.displayName)).toEqual(expected);
  });

  it.each([
    ['a word inside', 'office', ['Lalitpur Office']],
    ['only blanks match only names with blanks', ' ', ['Kathmandu Upatyaka', 'Lalitpur Office']],
    ['case', 'BHAKTA', ['Bhaktapur']],
  ])('counters: %s', (_what, query, expected) => {
    expect(names(matchItems(counters, query, counterRule))).toEqual(expected);
  });

  // Null and undefined are answered before the query is used, so the result is still an array that
  // can be mapped.
  it('gives nothing for a list that has not loaded', () => {
    expect(matchItems(null, 'a', bankRule)).toEqual([]);
    expect(matchItems(undefined, '', counterRule)).toEqual([]);
    expect(matchItems([], '', placeRule)).toEqual([]);
  });
});
