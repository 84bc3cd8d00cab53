// Bikram Sambat arithmetic over a month-length table, BS 1970 to 2100.
//
// No single calendar package covers the whole range the converter offers, and the published
// tables disagree about the projected years, so the app carries its own table. Each text is one
// BS year: twelve digits, the month's length less 29.
//
// - 1970-2083: the table the maintained converters share (the published calendars).
// - 2084-2086: the table of the current converters (nepali-datetime, nepali-date-converter).
// - 2087-2095: the older projection that bikram-sambat, nepali-date-converter and
//   @sbmdkl/nepali-date-converter agree on (2087-2090; 2091-2095 from the last of them, which
//   alone goes on). The other projection, nepali-datetime's, repeats one four-year pattern.
// - 2096-2100: nepali-datetime's projection; the older one has a 364-day year there. 2100 needs
//   only its first days for the picker's last date.
//
// The unit tests check every day of the table against the installed converters where they cover
// it, and against known dates.

export const BS_FIRST_YEAR = 1970;
export const BS_LAST_YEAR = 2100;

const MONTH_LENGTHS: readonly string[] = [
  '223222101011', // 1970
  '223231101011', // 1971
  '232321110012', // 1972
  '132321110102', // 1973
  '223222101011', // 1974
  '223312101011', // 1975
  '232321110012', // 1976
  '132321110102', // 1977
  '223222101011', // 1978
  '223321101011', // 1979
  '232321110012', // 1980
  '222322011011', // 1981
  '223222101011', // 1982
  '223321101011', // 1983
  '232321110012', // 1984
  '222322011011', // 1985
  '223222101011', // 1986
  '232321101011', // 1987
  '232321110012', // 1988
  '222322101011', // 1989
  '223222101011', // 1990
  '232321101011', // 1991
  '232321110102', // 1992
  '222322101011', // 1993
  '223222101011', // 1994
  '232321110011', // 1995
  '232321110102', // 1996
  '223222101011', // 1997
  '223222101011', // 1998
  '232321110012', // 1999
  '132321110102', // 2000
  '223222101011', // 2001
  '223321101011', // 2002
  '232321110012', // 2003
  '132321110102', // 2004
  '223222101011', // 2005
  '223321101011', // 2006
  '232321110012', // 2007
  '222322011002', // 2008
  '223222101011', // 2009
  '223321101011', // 2010
  '232321110012', // 2011
  '222322011011', // 2012
  '223222101011', // 2013
  '223321101011', // 2014
  '232321110012', // 2015
  '222322011011', // 2016
  '223222101011', // 2017
  '232321101011', // 2018
  '232321110102', // 2019
  '222322101011', // 2020
  '223222101011', // 2021
  '232321110011', // 2022
  '232321110102', // 2023
  '222322101011', // 2024
  '223222101011', // 2025
  '232321110012', // 2026
  '132321110102', // 2027
  '223222101011', // 2028
  '223231101011', // 2029
  '232321110012', // 2030
  '132321110102', // 2031
  '223222101011', // 2032
  '223321101011', // 2033
  '232321110012', // 2034
  '132322011002', // 2035
  '223222101011', // 2036
  '223321101011', // 2037
  '232321110012', // 2038
  '222322011011', // 2039
  '223222101011', // 2040
  '223321101011', // 2041
  '232321110012', // 2042
  '222322011011', // 2043
  '223222101011', // 2044
  '232321101011', // 2045
  '232321110012', // 2046
  '222322101011', // 2047
  '223222101011', // 2048
  '232321110011', // 2049
  '232321110102', // 2050
  '222322101011', // 2051
  '223222101011', // 2052
  '232321110011', // 2053
  '232321110102', // 2054
  '223222101011', // 2055
  '223231101011', // 2056
  '232321110012', // 2057
  '132321110102', // 2058
  '223222101011', // 2059
  '223321101011', // 2060
  '232321110012', // 2061
  '132322010102', // 2062
  '223222101011', // 2063
  '223321101011', // 2064
  '232321110012', // 2065
  '222322011002', // 2066
  '223222101011', // 2067
  '223321101011', // 2068
  '232321110012', // 2069
  '222322011011', // 2070
  '223222101011', // 2071
  '232321101011', // 2072
  '232321110012', // 2073
  '222322101011', // 2074
  '223222101011', // 2075
  '232321110011', // 2076
  '232321110102', // 2077
  '222322101011', // 2078
  '223222101011', // 2079
  '232321110011', // 2080
  '232321110102', // 2081
  '223222101011', // 2082
  '223222101011', // 2083
  '232321110012', // 2084
  '132321110102', // 2085
  '223222101011', // 2086
  '223222110111', // 2087
  '123312110111', // 2088
  '132321110111', // 2089
  '132321110111', // 2090
  '223222110111', // 2091
  '123321110111', // 2092
  '132321110111', // 2093
  '223221110111', // 2094
  '223222101111', // 2095
  '232321110012', // 2096
  '222322011011', // 2097
  '223222101011', // 2098
  '223321101011', // 2099
  '232321110012', // 2100
];

/** BS 1970-01-01 fell on this Gregorian day (in days since 1970-01-01 AD). */
const EPOCH_DAY = Date.UTC(1913, 3, 13) / 86_400_000;

export interface BsDate {
  readonly year: number;
  /** 1 to 12 (Baisakh to Chaitra). */
  readonly month: number;
  readonly day: number;
}

/** A Gregorian calendar day, free of time zones. `month` is 1 to 12. */
export interface AdDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function bsMonthLength(year: number, month: number): number {
  const row = MONTH_LENGTHS[year - BS_FIRST_YEAR];
  if (row === undefined || !Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`No Bikram Sambat data for ${year}-${month}`);
  }
  return 29 + Number(row[month - 1]);
}

const yearStart: number[] = (() => {
  const starts: number[] = [];
  let day = EPOCH_DAY;
  for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
    starts.push(day);
    for (let month = 1; month <= 12; month++) day += bsMonthLength(year, month);
  }
  starts.push(day);
  return starts;
})();

export function isValidBsDate(date: BsDate): boolean {
  const { year, month, day } = date;
  if (![year, month, day].every(Number.isInteger)) return false;
  if (year < BS_FIRST_YEAR || year > BS_LAST_YEAR || month < 1 || month > 12) return false;
  return day >= 1 && day <= bsMonthLength(year, month);
}

function bsToDayNumber(date: BsDate): number {
  if (!isValidBsDate(date)) {
    throw new RangeError(`Not a Bikram Sambat date in range: ${formatBs(date)}`);
  }
  let day = yearStart[date.year - BS_FIRST_YEAR]!;
  for (let month = 1; month < date.month; month++) day += bsMonthLength(date.year, month);
  return day + date.day - 1;
}

function dayNumberToAd(dayNumber: number): AdDate {
  const d = new Date(dayNumber * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

function adToDayNumber(date: AdDate): number {
  return Math.round(Date.UTC(date.year, date.month - 1, date.day) / 86_400_000);
}

export function bsToAd(date: BsDate): AdDate {
  return dayNumberToAd(bsToDayNumber(date));
}

/** The BS date of a Gregorian day; throws a RangeError outside BS 1970-01-01 to 2100-12-end. */
export function adToBs(date: AdDate): BsDate {
  const dayNumber = adToDayNumber(date);
  const first = yearStart[0]!;
  const end = yearStart[yearStart.length - 1]!;
  if (dayNumber < first || dayNumber >= end) {
    throw new RangeError(`Outside the Bikram Sambat table: ${formatAd(date)}`);
  }
  let index = 0;
  while (yearStart[index + 1]! <= dayNumber) index++;
  const year = BS_FIRST_YEAR + index;
  let rest = dayNumber - yearStart[index]!;
  let month = 1;
  while (rest >= bsMonthLength(year, month)) {
    rest -= bsMonthLength(year, month);
    month++;
  }
  return { year, month, day: rest + 1 };
}

export function isBsInRange(date: AdDate): boolean {
  const dayNumber = adToDayNumber(date);
  return dayNumber >= yearStart[0]! && dayNumber < yearStart[yearStart.length - 1]!;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" with the BS year, month and day. */
export function formatBs(date: BsDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

export function formatAd(date: AdDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

function parseParts(text: string): [number, number, number] | undefined {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** Reads "yyyy-MM-dd" as a BS date; undefined when it is not one of the table's days. */
export function parseBs(text: string): BsDate | undefined {
  const parts = parseParts(text);
  if (!parts) return undefined;
  const date = { year: parts[0], month: parts[1], day: parts[2] };
  return isValidBsDate(date) ? date : undefined;
}

/** Reads "yyyy-MM-dd" as a Gregorian day; undefined for text that is not a real day. */
export function parseAd(text: string): AdDate | undefined {
  const parts = parseParts(text);
  if (!parts) return undefined;
  const [year, month, day] = parts;
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

export function adFromLocalDate(date: Date): AdDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function compareBs(a: BsDate, b: BsDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Day of the week of a BS date, 0 = Sunday. */
export function bsWeekday(date: BsDate): number {
  const ad = bsToAd(date);
  return new Date(Date.UTC(ad.year, ad.month - 1, ad.day)).getUTCDay();
}

export const BS_MONTH_NAMES: readonly string[] = [
  'Baisakh',
  'Jestha',
  'Asar',
  'Shrawan',
  'Bhadra',
  'Asoj',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
];
