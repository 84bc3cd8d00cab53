/*
 * Runs fetchDataList against a sandbox server and checks the result, the posted body and the
 * dialogs raised. A case plants an answer under PATH, makes the call, then reads the recorded
 * requests and messages from the shared net object. Nothing here empties those records, so the
 * exact comparisons rely on sandboxPerCase for a fresh start. The groups follow one split: without
 * a shortCode option a failed download is reported, with one it stays silent.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../sandbox/faults';
import { optText, type JsonObject } from '../models/json';
import { getAppBox } from '../store/appStorage';
import { CooperativeStore } from '../store/cooperativeStore';
import { fetchDataList } from './dataList';
import { bodyKeys, GENERAL_FAILURE, requestsTo } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';

/**
 * The same text plants the faults and picks out the recorded requests, so it has to match the path
 * fetchDataList posts to.
 */
const PATH = '/api/v2/fetchdatalist';

const net = sandboxPerCase();

/**
 * A missing name becomes an empty text instead of an exception, so the null results below do not
 * come from this converter.
 */
const officeName = (item: JsonObject): string => optText(item, 'officeName') ?? '';

/**
 * With no recorded request the body falls back to the text "null", so the comparison fails on its
 * value and not on a parse error.
 */
function sent(): Record<string, unknown> {
  const [request] = requestsTo(net, PATH);
  return JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
}

describe('downloading a list', () => {
  it('for another cooperative sends its short code and a null member id, and reads the items', async () => {
    const offices = await fetchDataList('ODL', officeName, { shortCode: 'morav' });
    expect(offices).toEqual(['Head Office', 'Lalitpur Branch']);
    // toEqual ignores key order when comparing objects, so the order of the body's keys is checked
    // separately, as an array.
    expect(bodyKeys(requestsTo(net, PATH)[0]?.body ?? null)).toEqual([
      'requestCode',
      'shortCode',
      'memberId',
    ]);
    expect(sent()).toEqual({ requestCode: 'ODL', shortCode: 'morav', memberId: null });
  });

  it("for the active membership sends its short code and its first saving account's member id", async () => {
    net.sandbox.faults.set(PATH, { kind: 'status', status: 200, body: { details: [{ officeName: 'X' }] } });
    expect(await fetchDataList('FDL', officeName)).toEqual(['X']);
    expect(sent()).toEqual({ requestCode: 'FDL', shortCode: 'MORAV', memberId: 'M-1001' });
  });

  it('gives an empty list as it is', async () => {
    net.sandbox.faults.set(PATH, { kind: 'status', status: 200, body: { details: [] } });
    // An empty array is not null, so it counts as a success and raises no dialog.
    expect(await fetchDataList('FDL', officeName)).toEqual([]);
    expect(net.messages).toEqual([]);
  });
});

describe('list failures that show a dialog (active membership)', () => {
  // The dialogs are listed in the order they appear. Text from the server is shown when the
  // request was refused with a non-empty plain-text body; the text "none" of a successful answer
  // is not. One bad field spoils the whole answer: with statusCode "ok" the valid empty details
  // are dropped too, and the result is null.
  const cases: [string, Fault, { title?: string; message: string }[]][] = [
    [
      'a refused request in plain text',
      { kind: 'plainText', status: 500, text: 'Service unavailable' },
      [{ title: 'Message', message: 'Service unavailable' }],
    ],
    [
      'a refused request with a JSON answer',
      { kind: 'status', status: 400, body: { message: 'No list.' } },
      [GENERAL_FAILURE],
    ],
    ['a refused request without a body', { kind: 'empty', status: 500 }, [GENERAL_FAILURE]],
    ['a dropped connection', { kind: 'disconnect' }, [GENERAL_FAILURE]],
    [
      'a 503 in plain text',
      { kind: 'plainText', status: 503, text: 'Try later' },
      [{ title: 'Message', message: 'Try later' }],
    ],
    // Answers that come back but cannot be read leave the screen with nothing: the member is told.
    ['an empty object', { kind: 'status', status: 200, body: {} }, [GENERAL_FAILURE]],
    [
      'an answer without details',
      { kind: 'status', status: 200, body: { statusCode: 200, message: 'ok' } },
      [GENERAL_FAILURE],
    ],
    [
      'details that are not a list',
      { kind: 'status', status: 200, body: { details: { officeName: 'X' } } },
      [GENERAL_FAILURE],
    ],
    [
      'details holding a text',
      { kind: 'status', status: 200, body: { details: ['Head Office'] } },
      [GENERAL_FAILURE],
    ],
    [
      'a status that is not a number',
      { kind: 'status', status: 200, body: { statusCode: 'ok', details: [] } },
      [GENERAL_FAILURE],
    ],
    ['an answer without a body', { kind: 'empty' }, [GENERAL_FAILURE]],
    ['a successful answer in plain text', { kind: 'plainText', text: 'none' }, [GENERAL_FAILURE]],
    ['malformed JSON', { kind: 'malformedJson' }, [GENERAL_FAILURE]],
  ];

  it.each(cases)('%s', async (_case, fault, messages) => {
    net.sandbox.faults.set(PATH, fault);
    expect(await fetchDataList('FDL', officeName)).toBeNull();
    expect(net.messages).toEqual(messages);
  });

  it('a time-out, under "Connection Timed Out"', async () => {
    // The 300 ms limit must stay well below the planted delay of 10,000 ms, or the answer would
    // arrive and no time-out would occur.
    net.settings.connectTimeoutMs = 300;
    net.sandbox.faults.set(PATH, { kind: 'slow', delayMs: 10_000 });
    expect(await fetchDataList('FDL', officeName)).toBeNull();
    // The first message is not raised by fetchDataList itself. The error that then reaches its
    // catch block carries no answer text, so the general failure follows as a second dialog.
    expect(net.messages).toEqual([{ message: 'Connection Timed Out' }, GENERAL_FAILURE]);
  });
});

describe('list failures that stay silent', () => {
  it('an item the converter cannot read gives nothing', async () => {
    const strict = (item: JsonObject): string => {
      const name = optText(item, 'missing');
      if (name === null) throw new Error('unreadable');
      return name;
    };
    // The converter's exception is caught in readDetails and becomes null. Silence comes from
    // passing a short code at all: "MORAV" is also the active membership's code, but the two are
    // not compared. Without the option the same answer would raise the general failure.
    expect(await fetchDataList('ODL', strict, { shortCode: 'MORAV' })).toBeNull();
    expect(net.messages).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['refused in plain text', { kind: 'plainText', status: 500, text: 'Down' }],
    ['refused with JSON', { kind: 'status', status: 404, body: {} }],
    ['dropped', { kind: 'disconnect' }],
  ])('every failure for another cooperative is silent: %s', async (_case, fault) => {
    net.sandbox.faults.set(PATH, fault);
    expect(await fetchDataList('ODL', officeName, { shortCode: 'OTHER' })).toBeNull();
    expect(net.messages).toEqual([]);
  });

  it('a membership without a saving account sends nothing', async () => {
    // With savingAccounts[0] undefined, requestFor throws before anything is posted. That first
    // catch block returns null without a dialog, even though no short code was named.
    new CooperativeStore(getAppBox()).storeSavingAccounts([]);
    expect(await fetchDataList('FDL', officeName)).toBeNull();
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([]);
  });

  it('no membership sends nothing', async () => {
    net.clearMemberships();
    expect(await fetchDataList('FDL', officeName)).toBeNull();
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([]);
  });
});
