/*
 * Pins down the rules behind the limits screen, from raw content to drawn figures. Grouping,
 * parsing and formatting are checked as plain functions, and the ring's animation runs on fake
 * timers so that each tick is counted exactly. The last suite sends the whole query to the
 * sandbox, where refused PINs and unreadable contents must both end in the empty limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountAnswers } from '../../../../sandbox/routes/memberAccounts';
import { ServiceLimitGroups, type ServiceLimit } from '../../../app/serviceLimits';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import {
  animateLimitProgress,
  barFill,
  emptyTransactionLimits,
  fetchTransactionLimits,
  groupServiceLimits,
  limitAmountText,
  parseTransactionLimits,
  usageTarget,
} from './transactionLimitsRequests';

/**
 * Only the code matters for grouping; it doubles as the service name, and the amounts are filler.
 */
function limit(typeCode: string): ServiceLimit {
  return {
    cashBack: 0,
    dailyAmount: 0,
    maximumAmount: 1000,
    maximumPerDay: 100,
    minimumAmount: 10,
    minimumPerDay: 10,
    totalAmount: 0,
    typeCode,
    utilityType: typeCode,
  };
}

/**
 * A new groups object for each call, so cases cannot see each other's services.
 */
const group = (codes: string[]) => groupServiceLimits(new ServiceLimitGroups(), codes.map(limit));

describe('groupServiceLimits', () => {
  afterEach(() => setCurrentLanguage(englishStrings));

  // The screen draws a card for each group it gets, so the order and the empty groups here are
  // what the member sees.
  it('always gives the six groups in order, empty ones included', () => {
    expect(group([]).map((g) => [g.title, g.limits.length])).toEqual([
      ['Topup Payments', 0],
      ['Utility Payments', 0],
      ['Fund Transfers', 0],
      ['ISP Payments', 0],
      ['TV Payments', 0],
      ['Other Transactions', 0],
    ]);
  });

  // The codes are shuffled across groups and mix upper and lower case, yet come out spelled as
  // they came in. UTPADSL and UTPADSLV belong to different groups, so matching by prefix would
  // misplace one of them. XYZ, a code of no named group, falls into the last.
  it('puts each code into exactly one group, in any case, keeping the order of the answer', () => {
    const groups = group([
      'UTPMTV',
      'utpntc',
      'TFTBT',
      'UTPELE',
      'UTPADSLV',
      'UTPADSL',
      'MNAL',
      'XYZ',
      'UTPKHANEPANI',
      'UtpSubisu',
      'UTPFP',
      'UTPDHRCH',
    ]);
    expect(groups.map((g) => g.limits.map((l) => l.typeCode))).toEqual([
      ['utpntc', 'UTPADSL'],
      ['UTPELE', 'UTPKHANEPANI'],
      ['TFTBT', 'MNAL'],
      ['UTPADSLV', 'UtpSubisu'],
      ['UTPMTV', 'UTPDHRCH'],
      ['XYZ', 'UTPFP'],
    ]);
  });

  it('names the groups in Nepali when the app speaks Nepali', () => {
    setCurrentLanguage(nepaliStrings);
    expect(group([]).map((g) => g.title)).toEqual([
      'टपअप भुक्तानीहरू',
      'उपयोगिता भुक्तानीहरू',
      'कोष स्थानान्तरण',
      'ISP भुक्तानीहरू',
      'टिभी भुक्तानीहरू',
      'अन्य कारोबार',
    ]);
  });

  // The second call must replace the first one's entry; adding to it would give a length of 2.
  it('starts from empty lists when a groups object is used again', () => {
    const groups = new ServiceLimitGroups();
    groupServiceLimits(groups, [limit('UTPNTC')]);
    const again = groupServiceLimits(groups, [limit('UTPNTC')]);
    expect(again[0]?.limits).toHaveLength(1);
  });
});

/**
 * A complete entry, which the refusal cases copy with a single member spoiled, so the refusal can
 * only come from that member.
 */
const entry = {
  maximumAmount: 50000.0,
  minimumAmount: 10.0,
  minimumPerDay: 10.0,
  maximumPerDay: 5000.0,
  utilityType: 'NTC Topup',
  typeCode: 'UTPNTC',
  cashBack: 1.5,
  totalAmount: 1200.5,
  dailyAmount: 0.0,
};

describe('parseTransactionLimits', () => {
  // The content spells its key "detials" while the result calls it details. The spelling is part
  // of the format: a content without that key is refused below.
  it('reads the daily figures and every entry of "detials"', () => {
    const read = parseTransactionLimits(
      JSON.stringify({ dailyMaximumLimit: 10000.5, dailyUsageAmount: 2500.25, detials: [entry] }),
    );
    expect(read.dailyMaximumLimit).toBe(10000.5);
    expect(read.dailyUsageAmount).toBe(2500.25);
    expect(read.details).toEqual([entry]);
  });

  it('takes whole amounts written without a decimal point as the same amounts', () => {
    const read = parseTransactionLimits(
      '{"dailyMaximumLimit":10000,"dailyUsageAmount":0,"detials":[{"maximumAmount":5,"minimumAmount":1,' +
        '"minimumPerDay":1,"maximumPerDay":2,"utilityType":"A","typeCode":"B","cashBack":0,' +
        '"totalAmount":3,"dailyAmount":1}]}',
    );
    expect([read.dailyMaximumLimit, read.details[0]?.maximumAmount]).toEqual([10000, 5]);
  });

  // A content is refused as a whole: one bad entry or figure throws, with no partial result and no
  // conversion of text such as "1.5" to a number.
  it.each([
    ['not JSON', 'Success'],
    ['a list', '[]'],
    ['no "detials"', '{"dailyMaximumLimit":1.5,"dailyUsageAmount":0.5}'],
    ['a daily figure as text', '{"dailyMaximumLimit":"1.5","dailyUsageAmount":0.5,"detials":[]}'],
    ['a missing daily figure', '{"dailyUsageAmount":0.5,"detials":[]}'],
    [
      'an entry amount of null',
      JSON.stringify({
        dailyMaximumLimit: 1.5,
        dailyUsageAmount: 0.5,
        detials: [{ ...entry, totalAmount: null }],
      }),
    ],
    [
      'an entry code that is not a text',
      JSON.stringify({ dailyMaximumLimit: 1.5, dailyUsageAmount: 0.5, detials: [{ ...entry, typeCode: 7 }] }),
    ],
  ])('refuses a content with %s', (_case, content) => {
    expect(() => parseTransactionLimits(content)).toThrow();
  });
});

describe('the figures on the screen', () => {
  // Whole numbers gain ".0" and other values keep all their digits without rounding, as 0.1 + 0.2
  // shows. JavaScript itself would write 1e21 with an exponent, so that row asks for the digits in
  // full.
  it.each([
    [5000, '5000.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-250, '-250.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
  ])('writes %s as %s', (value, text) => {
    expect(limitAmountText(value)).toBe(text);
  });

  // The share is held between 0 and 1: 150 of 100 gives 1 and -5 gives 0. With a maximum of 0, any
  // use fills the bar, while no use leaves it empty instead of dividing 0 by 0.
  it.each([
    [0, 100, 0],
    [25, 100, 0.25],
    [150, 100, 1],
    [-5, 100, 0],
    [0, 0, 0],
    [10, 0, 1],
  ])('fills a bar for %s used of %s to %s', (used, max, fill) => {
    expect(barFill(used, max)).toBe(fill);
  });

  // Unlike a bar, the ring's target is not capped, so 15000 of 10000 gives 1.5; the animation does
  // the stopping. A limit of 0 or less gives 0, even when something was used.
  it.each([
    [2500, 10000, 0.25],
    [15000, 10000, 1.5],
    [0, 0, 0],
    [500, 0, 0],
    [500, -10, 0],
  ])('aims the ring for %s used of a %s limit at %s', (used, max, target) => {
    expect(usageTarget(used, max)).toBe(target);
  });
});

describe('animateLimitProgress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Collects each value the animation reports. The timers are fake, so nothing is reported until
  // the case advances the clock.
  function run(target: number, shown: () => boolean = () => true) {
    const values: number[] = [];
    animateLimitProgress(target, (v) => values.push(v), shown);
    return values;
  }

  // A step takes 20 ms, so 200 ms gives 10 values. The long second advance shows that no step
  // follows the 25th, and that the timer is removed.
  it('rises in 25 steps of 0.01 to a quarter and stops there', () => {
    const values = run(0.25);
    vi.advanceTimersByTime(20 * 10);
    expect(values).toHaveLength(10);
    vi.advanceTimersByTime(20 * 200);
    expect(values).toHaveLength(25);
    expect(values.at(-1)).toBe(0.25);
    expect(values.slice(0, 3)).toEqual([0.01, 0.02, 0.03]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 0.12 is still below 0.125, so one more step is taken and the ring rests at 0.13, slightly past
  // the target.
  it('stops at the first step at or above a target between steps', () => {
    const values = run(0.125);
    vi.advanceTimersByTime(20 * 200);
    expect(values.at(-1)).toBe(0.13);
  });

  // The target of 1.5 is out of reach: the ring stops at 1 after 100 steps, where waiting for the
  // target would run forever.
  it('fills the whole ring and stops when more is used than allowed', () => {
    const values = run(1.5);
    vi.advanceTimersByTime(20 * 300);
    expect(values).toHaveLength(100);
    expect(values.at(-1)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the ring empty for a limit of 0', () => {
    const values = run(usageTarget(0, 0));
    vi.advanceTimersByTime(20 * 300);
    expect(values).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The check for the screen comes before a value is reported, so the tick that notices the change
  // adds no sixth value and clears the timer.
  it('stops at its next tick once the screen is gone', () => {
    let shown = true;
    const values = run(1, () => shown);
    vi.advanceTimersByTime(20 * 5);
    shown = false;
    vi.advanceTimersByTime(20 * 100);
    expect(values).toHaveLength(5);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('fetchTransactionLimits against the sandbox', () => {
  const net = sandboxPerCase();

  it('reads the seeded limits of the member', async () => {
    const limits = await fetchTransactionLimits('1234');
    expect(limits.dailyMaximumLimit).toBe(200000);
    expect(limits.dailyUsageAmount).toBe(12500);
    expect(limits.details.length).toBeGreaterThan(3);
    expect(net.messages).toEqual([]);
  });

  // The query reports the refusal itself, so callers get ordinary empty limits and need no error
  // handling of their own. Exactly one dialog shows that it is not reported twice.
  it('gives the empty limits after a refused PIN, whose dialog the query has shown', async () => {
    const limits = await fetchTransactionLimits('9999');
    expect(limits).toEqual(emptyTransactionLimits());
    expect(net.messages).toHaveLength(1);
    expect(net.messages[0]?.title).toBe('Failed');
  });

  it.each([
    ['no content', null],
    ['an unreadable content', '{"dailyMaximumLimit":1.5}'],
  ])('gives the empty limits without a dialog for %s', async (_case, content) => {
    // Replaces the content the sandbox gives for this query. The PIN is accepted here, so these
    // cases differ from a refusal: the limits are empty too, but no dialog appears.
    accountAnswers(net.sandbox.data).contents.set('TLM', content);
    expect(await fetchTransactionLimits('1234')).toEqual(emptyTransactionLimits());
    expect(net.messages).toEqual([]);
  });
});
