/*
 * Checks the exchange-rate requests and the flag lookup against the sandbox server. Faults set on
 * the rate path replace its usual answer, and the recorded requests show what was sent.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import { seededRates } from '../../../sandbox/data/news';
import { requestsTo } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { fetchForexRates, flagAssetOf, FOREX_PATH, loadForexRates } from './forexRequests';

const net = sandboxPerCase();

/**
 * The body is typed unknown so that a case can send shapes the reader must refuse.
 */
const answer = (body: unknown, status = 200): Fault => ({ kind: 'status', status, body });
const forexBase = () => net.sandbox.url;
/**
 * Months count from 0 here, so this is 31 December 2026.
 */
const day = new Date(2026, 11, 31);

describe('exchange rates', () => {
  it('asks for the day without any credential and reads the rates', async () => {
    const read = await fetchForexRates(day, day, forexBase);
    expect(read?.data?.payload[0]?.rates.map((r) => r.currency?.iso3)).toEqual(['INR', 'USD', 'EUR']);
    const request = requestsTo(net, FOREX_PATH).at(-1)!;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBeNull();
  });

  // One wrong value anywhere must cost the whole answer: a numeric buy of 1.5 gives null, not a
  // rate with a gap.
  it.each<[string, Fault]>([
    ['an error status', answer({}, 500)],
    ['a list in place of the map', answer([])],
    ['a "from" that is not a date', answer({ params: { from: 'today' }, data: { payload: [] } })],
    ['a rate given as a number', answer({ data: { payload: [{ rates: [{ buy: 1.5 }] }] } })],
    ['malformed JSON', { kind: 'malformedJson' }],
  ])('gives null for %s', async (_name, fault) => {
    net.sandbox.faults.set(FOREX_PATH, fault);
    expect(await fetchForexRates(day, day, forexBase)).toBeNull();
  });

  it('names the flag by the lower-case code, and names no file for anything but three letters', () => {
    expect(flagAssetOf('USD')).toBe('flags/usd.png');
    // Besides wrong lengths, the list holds a path, a symbol, a trailing space and digits, since
    // the code becomes part of a file name.
    for (const code of ['', 'US', 'USDT', '../x', 'u$d', 'US ', '12A'])
      expect(flagAssetOf(code), code).toBeNull();
  });

  it('has a flag picture for every currency the sandbox publishes', () => {
    for (const rate of seededRates) {
      expect(existsSync(resolve('assets', flagAssetOf(rate.iso3) ?? '')), rate.iso3).toBe(true);
    }
  });

  it('fails while the day has no rates and loads them on retry', async () => {
    // The count of 1 limits the fault to the first load, so the second one reads the sandbox's own
    // rates.
    net.sandbox.faults.set(FOREX_PATH, answer({ data: { payload: [] } }), 1);
    expect(await loadForexRates(day, forexBase)).toBeNull();
    expect((await loadForexRates(day, forexBase))?.map((r) => r.buy)).toEqual(['160.00', '136.42', '148.10']);
    const asked = requestsTo(net, FOREX_PATH).map((r) => r.path);
    expect(asked).toHaveLength(2);
  });

  it('shows only the first of two days', async () => {
    const rate = (buy: string) => ({ currency: { iso3: 'USD' }, buy, sell: buy });
    // Both days carry a USD rate, so only the buy value, '1' or '2', tells which day was read.
    net.sandbox.faults.set(
      FOREX_PATH,
      answer({ data: { payload: [{ rates: [rate('1')] }, { rates: [rate('2')] }] } }),
    );
    expect((await loadForexRates(day, forexBase))?.map((r) => r.buy)).toEqual(['1']);
  });
});
