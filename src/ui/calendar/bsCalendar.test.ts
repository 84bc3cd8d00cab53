/*
 * Checks the Bikram Sambat conversions against fixed date pairs, against two independent
 * converters, and against rules that hold for the calendar as a whole. Each converter is consulted
 * only for the years named in its test, so 2091-2095 rest on the fixed pairs and the general
 * rules. The loops mostly gather mismatches first and assert once at the end, which makes a
 * failure list the dates concerned.
 */
import { describe, expect, it } from 'vitest';
import * as bikramSambat from 'bikram-sambat';
import nepaliDatetime from 'nepali-datetime/dateConverter';
import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  adToBs,
  bsMonthLength,
  bsToAd,
  formatAd,
  formatBs,
  isValidBsDate,
  parseAd,
  parseBs,
  type BsDate,
} from './bsCalendar';

const MS_PER_DAY = 86_400_000;

/** Every BS day of the given years, with its Gregorian day from our table. */
function* bsDays(fromYear: number, toYear: number): Generator<BsDate> {
  for (let year = fromYear; year <= toYear; year++) {
    for (let month = 1; month <= 12; month++) {
      // Month lengths come from the table under test, so a wrong length surfaces as shifted dates
      // in the months after it.
      for (let day = 1; day <= bsMonthLength(year, month); day++) yield { year, month, day };
    }
  }
}

describe('Bikram Sambat table', () => {
  it.each([
    ['1970-01-01', '1913-04-13'],
    ['1970-12-30', '1914-04-12'],
    ['2000-01-01', '1943-04-14'],
    ['2080-11-22', '2024-03-05'],
    ['2081-01-01', '2024-04-13'],
    ['2082-01-01', '2025-04-14'],
    // The projected years, as @sbmdkl/nepali-date-converter writes them.
    ['2087-04-31', '2030-08-16'],
    ['2087-05-01', '2030-08-17'],
    ['2087-12-30', '2031-04-14'],
    ['2088-01-01', '2031-04-15'],
    ['2091-01-01', '2034-04-14'],
    ['2092-01-01', '2035-04-15'],
    ['2092-04-01', '2035-07-17'],
    ['2093-06-15', '2036-10-01'],
    ['2094-09-01', '2037-12-16'],
    ['2095-12-01', '2039-03-16'],
    ['2095-12-30', '2039-04-14'],
    ['2099-12-30', '2043-04-14'],
    ['2100-01-01', '2043-04-15'],
  ])('BS %s is AD %s, both ways', (bs, ad) => {
    // A text the parser refuses becomes undefined here, and the conversion then throws, failing
    // that row.
    expect(formatAd(bsToAd(parseBs(bs)!))).toBe(ad);
    expect(formatBs(adToBs(parseAd(ad)!))).toBe(bs);
  });

  it('agrees day by day with bikram-sambat over BS 1970-2083 and 2087-2090', () => {
    const mismatches: string[] = [];
    // Years 2084-2086 are skipped here and covered by the nepali-datetime comparison below.
    for (const date of [...bsDays(BS_FIRST_YEAR, 2083), ...bsDays(2087, 2090)]) {
      const theirs = bikramSambat.toGreg(date.year, date.month, date.day);
      const ours = bsToAd(date);
      if (ours.year !== theirs.year || ours.month !== theirs.month || ours.day !== theirs.day) {
        mismatches.push(formatBs(date));
      }
    }
    // Any mismatch fails the test; the slice merely keeps the report to five dates.
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it('agrees day by day with nepali-datetime over BS 2000-2086', () => {
    const mismatches: string[] = [];
    for (const date of bsDays(2000, 2086)) {
      // This converter counts months from 0 in both calendars, hence the - 1 going in and the + 1
      // coming back.
      const [y, m0, d] = nepaliDatetime.nepaliToEnglish(date.year, date.month - 1, date.day);
      if (formatAd(bsToAd(date)) !== formatAd({ year: y, month: m0 + 1, day: d })) {
        mismatches.push(formatBs(date));
      }
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it("has nepali-datetime's month lengths from BS 2096 to the end of its table (2099-09)", () => {
    // Its days of a month: the last day it converts and writes back as the same day.
    const theirLength = (year: number, month: number): number | undefined =>
      [32, 31, 30, 29].find((day) => {
        // Lengths are tried from 32 downwards, so the first day that survives the round trip is
        // the month's last. A day that comes back as another date does not count.
        try {
          const [y, m0, d] = nepaliDatetime.nepaliToEnglish(year, month - 1, day);
          const back = nepaliDatetime.englishToNepali(y, m0, d);
          return back[0] === year && back[1] === month - 1 && back[2] === day;
        } catch {
          // A refused day means the month is shorter, so the search goes on. If no length fits,
          // the result is undefined and is reported as a mismatch.
          return false;
        }
      });
    const mismatches: string[] = [];
    for (let year = 2096; year <= 2099; year++) {
      // Compares 44 months: three full years and the first eight months of 2099.
      for (let month = 1; month <= (year === 2099 ? 8 : 12); month++) {
        if (theirLength(year, month) !== bsMonthLength(year, month)) mismatches.push(`${year}-${month}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('runs without gaps: consecutive BS days are consecutive AD days, and back again', () => {
    let previous: number | undefined;
    for (const date of bsDays(BS_FIRST_YEAR, BS_LAST_YEAR)) {
      const ad = bsToAd(date);
      // UTC days all last 86,400,000 ms, so the division gives whole numbers: 1913-04-13 is -20717
      // and the next day -20716.
      const dayNumber = Date.UTC(ad.year, ad.month - 1, ad.day) / MS_PER_DAY;
      if (previous !== undefined && dayNumber !== previous + 1) throw new Error(`gap at ${formatBs(date)}`);
      previous = dayNumber;
      if (formatBs(adToBs(ad)) !== formatBs(date)) throw new Error(`round trip at ${formatBs(date)}`);
    }
  });

  it('every month has 29 to 32 days and every year 365 or 366', () => {
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
      let total = 0;
      for (let month = 1; month <= 12; month++) {
        const length = bsMonthLength(year, month);
        expect(length).toBeGreaterThanOrEqual(29);
        expect(length).toBeLessThanOrEqual(32);
        total += length;
      }
      // For 1970 the table digits add up to 17, and 12 × 29 + 17 = 365.
      expect([365, 366]).toContain(total);
    }
  });

  it('refuses days outside the table', () => {
    // This is the day just before the table's first, 1913-04-13; the next two lines step outside
    // its years on either side.
    expect(() => adToBs({ year: 1913, month: 4, day: 12 })).toThrow(RangeError);
    expect(() => bsToAd({ year: 1969, month: 12, day: 30 })).toThrow(RangeError);
    expect(() => bsToAd({ year: 2101, month: 1, day: 1 })).toThrow(RangeError);
  });

  // Unpadded months and days are accepted, but the year needs exactly four digits. Month 1 of 2080
  // has 31 days, so day 32 is refused.
  it.each([
    ['2080-13-01', undefined],
    ['2080-01-32', undefined],
    ['1969-01-01', undefined],
    ['2080-1-5', { year: 2080, month: 1, day: 5 }],
    ['20801-01-01', undefined],
    ['', undefined],
  ])('parseBs(%j)', (text, expected) => {
    expect(parseBs(text)).toEqual(expected);
  });

  it('knows which month ends the year on which day', () => {
    // The table gives this month 29 + 2 = 31 days, so both sides are false.
    expect(isValidBsDate({ year: 2081, month: 3, day: 32 })).toBe(bsMonthLength(2081, 3) === 32);
    // Date.UTC rolls this day over to 1 March, and parseAd notices that the parts no longer match.
    expect(parseAd('2023-02-29')).toBeUndefined();
    expect(parseAd('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
  });
});
