/*
 * Drives the member query against a running sandbox and looks at it from both ends: the requests
 * that reached the server, and the result and dialogs on the app's side. The cases share one
 * harness, `net`. A case bends the sandbox through its switches or a fault on one of the two
 * paths, runs the query, then reads the recorded requests and `net.messages`. The first group
 * follows the order, body and headers of the two steps; the second maps failures to the dialog
 * shown, where a null result goes together with a message.
 */
import { describe, expect, it } from 'vitest';
import { nepaliStrings, setCurrentLanguage } from '../models/language';
import type { Fault } from '../../sandbox/faults';
import { runAccountQuery } from './accountQuery';
import { bodyKeys, GENERAL_FAILURE, requestsTo } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';

/**
 * Neither name is an ending of the other, so the two steps can be told apart by the end of their
 * path, both when requests are looked up and when a fault is set.
 */
const FIRST = 'AccountQueryRequest.ashx';
const FINAL = 'AccountQueryRequestFinal.ashx';
const CREDENTIAL_HEADER = 'Basic bW9iaWxlYXBwOnNhbmRib3gtMjAyNm9r';

/**
 * The cases change switches, faults and settings without putting them back, so they count on this
 * harness to start afresh for the next one.
 */
const net = sandboxPerCase();

/**
 * Reads the first matching request, so after two queries in one case it would still give the first
 * body. A missing or empty body throws here, which names the cause better than a parse error
 * would.
 */
function sentBody(pathEnd = FIRST): Record<string, unknown> {
  const [request] = requestsTo(net, pathEnd);
  if (!request?.body) throw new Error('nothing was posted');
  return JSON.parse(request.body) as Record<string, unknown>;
}

describe('the two-step member query against the sandbox', () => {
  it('posts the member request, then gets the result with the ticket token and the credential', async () => {
    const result = await runAccountQuery(null, '1234', 'SAL');

    // Checked before the result, so that a query that failed reports the text of its dialog and
    // not merely an unexpected null.
    expect(net.messages).toEqual([]);
    expect(result?.shortCodeValid).toBe(true);
    expect(result?.properties.pinValid).toBe(true);
    // The content is a JSON text inside the JSON answer, hence the second parse. A missing content
    // becomes an empty text, which makes the parse throw.
    const accounts = JSON.parse(result?.properties.content ?? '') as { accountNo: string }[];
    expect(accounts.map((a) => a.accountNo)).toEqual(['001-SAV-0001001', '001-REC-0001001']);

    const [post] = requestsTo(net, FIRST);
    const [get] = requestsTo(net, FINAL);
    expect(post?.method).toBe('POST');
    expect(post?.headers.authorization).toBe(CREDENTIAL_HEADER);
    // Matches the beginning, so a charset after the type is accepted.
    expect(post?.headers['content-type']).toMatch(/^application\/json/);
    expect(get?.method).toBe('GET');
    // The client passes no body for a GET, and with no body it sets no content type either.
    expect(get?.body).toBeNull();
    expect(get?.headers.authorization).toBe(CREDENTIAL_HEADER);
    expect(get?.headers.token).toBe('TKN000001');
  });

  it('writes exactly eight keys in the server order, the account under both account keys', async () => {
    await runAccountQuery('001-SAV-0001001', '1234', 'SAL');
    // The keys are compared as a list because `toEqual` on the parsed object below ignores their
    // order.
    expect(bodyKeys(requestsTo(net, FIRST)[0]?.body ?? null)).toEqual([
      'imeiNo',
      'mobileNo',
      'deviceId',
      'pinNo',
      'shortCode',
      'requestCode',
      'accountNo',
      'accountInfo',
    ]);
    // One account argument fills both account keys, and the other values come from the device and
    // the active membership.
    expect(sentBody()).toEqual({
      imeiNo: 'fake-android-id',
      mobileNo: '9841000001',
      deviceId: 'push-token-1',
      pinNo: '1234',
      shortCode: 'MORAV',
      requestCode: 'SAL',
      accountNo: '001-SAV-0001001',
      accountInfo: '001-SAV-0001001',
    });
  });

  // Null must stay null and an empty text must stay empty: neither is turned into the other, and
  // neither key may be left out.
  it.each([
    ['no account', null, null],
    ['an empty account', '', ''],
  ])('writes %s the same under both keys', async (_case, account, written) => {
    await runAccountQuery(account, '1234', 'SAL');
    expect(sentBody()).toMatchObject({ accountNo: written, accountInfo: written });
  });

  it('sends a replacing mobile number with the active membership short code', async () => {
    // The override touches the mobile number alone. The empty PIN is written as an empty text, and
    // the short code is still the membership's.
    await runAccountQuery('', '', 'SLRG', { mobileOverride: '9800012345' });
    expect(sentBody()).toMatchObject({ mobileNo: '9800012345', shortCode: 'MORAV', pinNo: '' });
  });

  it('waits the ticket delay before the final step (the sandbox refuses an early one)', async () => {
    // No clock is read here. The proof of the wait is that the final step succeeds, so the case
    // depends on the sandbox turning down an early one.
    net.sandbox.state.switches.responseDelay = 1;
    const result = await runAccountQuery(null, '1234', 'LAL');
    expect(net.messages).toEqual([]);
    expect(result?.properties.pinValid).toBe(true);
  });

  it('sends the final step without "Token" when the ticket has none', async () => {
    // The final step is still sent. The client drops a header whose value is null or undefined, so
    // the server sees no token at all and its refusal supplies the dialog.
    net.sandbox.state.switches.omitToken = true;
    const result = await runAccountQuery(null, '1234', 'SAL');
    const [get] = requestsTo(net, FINAL);
    expect(get?.headers.authorization).toBe(CREDENTIAL_HEADER);
    expect(get?.headers).not.toHaveProperty('token');
    expect(result).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The request token is not valid.' }]);
  });

  it('gives up with the general failure, without a final step, when the ticket has no delay', async () => {
    // The first step succeeds as an exchange, but a ticket without a delay stops the query before
    // anything goes to the final path.
    net.sandbox.state.switches.responseDelay = null;
    expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
    expect(requestsTo(net, FINAL)).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('returns a successful result with pinValid false for the caller to judge', async () => {
    // The same flag with status 401 leads to a dialog in the table below. With status 200 the
    // result is handed over, so the status decides, not `pinValid`.
    net.sandbox.faults.set(FINAL, {
      kind: 'status',
      status: 200,
      body: { shortCodeValid: true, message: 'No', properties: { pinValid: false } },
    });
    const result = await runAccountQuery(null, '1234', 'SAL');
    expect(result?.properties.pinValid).toBe(false);
    expect(result?.message).toBe('No');
    expect(net.messages).toEqual([]);
  });
});

describe('failure dialogs of the member query', () => {
  const general = GENERAL_FAILURE.message;
  // Each row holds a title, the path that gets the fault, the fault and the expected text. A
  // refused first step shows its own message only if that is a text and `properties` is there too.
  // A refused final step needs `shortCodeValid` and a message; its message is then shown, unless
  // `pinValid` is true, which gives the fixed "Unable to process your request." The other rows
  // fall back to the general text.
  const cases: [string, string, Fault, string][] = [
    [
      'a refused first step with message and properties',
      FIRST,
      { kind: 'status', status: 400, body: { message: 'Member is blocked.', properties: {} } },
      'Member is blocked.',
    ],
    [
      'a refused first step without properties',
      FIRST,
      { kind: 'status', status: 400, body: { message: 'Member is blocked.' } },
      general,
    ],
    [
      'a refused first step without message',
      FIRST,
      { kind: 'status', status: 400, body: { properties: {} } },
      general,
    ],
    [
      'a refused first step whose message is not a text',
      FIRST,
      { kind: 'status', status: 400, body: { message: 7, properties: {} } },
      general,
    ],
    [
      'a refused first step in plain text',
      FIRST,
      { kind: 'plainText', status: 500, text: 'Server Error' },
      general,
    ],
    ['a first step with malformed JSON', FIRST, { kind: 'malformedJson' }, general],
    ['a first step answering a list', FIRST, { kind: 'status', status: 200, body: [] }, general],
    ['a first step answering plain text', FIRST, { kind: 'plainText', text: 'OK' }, general],
    ['a first step without a body', FIRST, { kind: 'empty' }, general],
    ['a dropped connection', FIRST, { kind: 'disconnect' }, general],
    [
      'a refused final step with pinValid true',
      FINAL,
      {
        kind: 'status',
        status: 500,
        body: { shortCodeValid: true, message: 'Core down', properties: { pinValid: true } },
      },
      'Unable to process your request.',
    ],
    [
      'a refused final step with pinValid false',
      FINAL,
      {
        kind: 'status',
        status: 401,
        body: { shortCodeValid: true, message: 'Wrong PIN, 2 tries left.', properties: { pinValid: false } },
      },
      'Wrong PIN, 2 tries left.',
    ],
    [
      'a refused final step without properties',
      FINAL,
      { kind: 'status', status: 401, body: { shortCodeValid: true, message: 'Locked.' } },
      'Locked.',
    ],
    [
      'a refused final step without message',
      FINAL,
      { kind: 'status', status: 401, body: { shortCodeValid: true, properties: { pinValid: false } } },
      general,
    ],
    [
      'a refused final step without shortCodeValid',
      FINAL,
      { kind: 'status', status: 500, body: { message: 'x', properties: { pinValid: true } } },
      general,
    ],
    [
      'a final step without shortCodeValid',
      FINAL,
      { kind: 'status', status: 200, body: { message: 'x', properties: {} } },
      general,
    ],
    ['a final step in plain text', FINAL, { kind: 'plainText', status: 502, text: 'Bad Gateway' }, general],
    ['a final step with malformed JSON', FINAL, { kind: 'malformedJson' }, general],
  ];

  it.each(cases)(
    '%s shows "Failed" with the right message and gives nothing',
    async (_case, path, fault, message) => {
      net.sandbox.faults.set(path, fault);
      // The arguments are those of the successful case above, so the fault alone causes the
      // failure.
      expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
      // Compares the whole list, so a second dialog for the same failure would break the case.
      expect(net.messages).toEqual([{ title: 'Failed', message }]);
    },
  );

  it("shows the server's message for a wrong PIN", async () => {
    // No fault is set: the refusal comes from the sandbox's own check of the PIN, and its text
    // must reach the member unchanged.
    expect(await runAccountQuery(null, '9999', 'SAL')).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
  });

  it('is refused for a wrong credential and shows the general failure', async () => {
    // The client reads this setting while it builds the request options, so a change made before
    // the query already applies to the first step.
    net.settings.basicCredential = 'd3Jvbmc6Y3JlZGVudGlhbA==';
    expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
    expect(requestsTo(net, FINAL)).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('shows the general failure without sending anything when no membership is active', async () => {
    net.clearMemberships();
    expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
    // The list covers all paths, not just the first step. The query also has to resolve to null
    // here instead of rejecting.
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('shows "Connection Timed Out" under its failure dialog when connecting takes too long', async () => {
    // The limit of 300 ms lies far below the delay of 10 000 ms, so the time-out ends the call
    // long before an answer could come.
    net.settings.connectTimeoutMs = 300;
    net.sandbox.faults.set(FIRST, { kind: 'slow', delayMs: 10_000 });
    expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
    // The order matters: the client shows its message without waiting for it to close, and the
    // failure dialog follows and lands on top.
    expect(net.messages).toEqual([{ message: 'Connection Timed Out' }, GENERAL_FAILURE]);
  });

  it('shows the time-out of the final step the same way', async () => {
    net.settings.connectTimeoutMs = 300;
    // With the fault on the final path the ticket is fetched normally, so the time-out can come
    // from the second step alone.
    net.sandbox.faults.set(FINAL, { kind: 'slow', delayMs: 10_000 });
    expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
    expect(net.messages).toEqual([{ message: 'Connection Timed Out' }, GENERAL_FAILURE]);
  });

  it('speaks Nepali when the app language is Nepali', async () => {
    setCurrentLanguage(nepaliStrings);
    // A dropped connection brings no server text, so the dialog consists of the app's own words,
    // written out below as literals.
    net.sandbox.faults.set(FIRST, { kind: 'disconnect' });
    await runAccountQuery(null, '1234', 'SAL');
    net.sandbox.faults.set(FINAL, {
      kind: 'status',
      status: 500,
      body: { shortCodeValid: true, properties: { pinValid: true } },
    });
    await runAccountQuery(null, '1234', 'SAL');
    expect(net.messages).toEqual([
      { title: 'असफल', message: 'तपाईंको अनुरोध असफल भयो।' },
      { title: 'असफल', message: 'तपाईंको अनुरोध असफल भयो।' },
    ]);
  });
});
