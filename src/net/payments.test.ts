/*
 * Posts utility payments to a sandbox server and checks what the member is told, what the caller
 * gets back and which requests left the app. Postings run inside `paying`, which supplies the pass
 * they require. A fault set on the first path strikes before a ticket exists, one on the final
 * path after the server has taken the line. The cases keep three endings apart: a receipt, a
 * stated refusal under "Failed", and an outcome nobody can know, where the member must look before
 * paying again. Faults and settings have to be in place before the posting starts.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../sandbox/faults';
import { HOSTILE_BLANKS } from './testing/hostileBlanks';
import { buildUtilityPaymentBody, postUtilityPayment, requestUtilityPayment } from './payments';
import { GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';
import { paying } from './testing/paying';

const FIRST = 'AccountQueryRequestUtilityPayment.ashx';
const FINAL = 'AccountQueryRequestFinalUtilityPayment.ashx';
/**
 * Its words are parted by single plain spaces, so `hasStrayBlank` lets it through; the Devanagari
 * word shows that the text survives the trip unchanged.
 */
const LINE = 'MORAV UTPELE 012.034.567 1500 1234 Baneshwor बानेश्वर';

const net = sandboxPerCase();

describe('posting a utility payment', () => {
  it('sends a "UTP" member request carrying the line, Devanagari included, and gives the receipt', async () => {
    net.sandbox.state.switches.responseDelay = 1;
    const result = await paying((pass) => postUtilityPayment(pass, '1234', LINE));
    expect(net.messages).toEqual([]);
    expect(result?.properties.pinValid).toBe(true);
    expect(result?.properties.content).toBe('Your payment has been received.');
    expect(result?.properties.refToken).toMatch(/^REF\d{8}$/);

    const [post] = requestsTo(net, FIRST);
    expect(post?.body).toContain('"accountNo":"MORAV UTPELE 012.034.567 1500 1234 Baneshwor बानेश्वर"');
    expect(JSON.parse(post?.body ?? '')).toMatchObject({
      requestCode: 'UTP',
      pinNo: '1234',
      accountInfo: LINE,
    });
    // The token comes from the first step's ticket and travels in a header of the final request,
    // which ties the two steps together.
    expect(requestsTo(net, FINAL)[0]?.headers.token).toMatch(/^TKN/);
  });

  it('builds the same body on its own, and the first step alone gives the ticket', async () => {
    // Building the body needs no pass and sends nothing; the pass is checked in
    // `requestUtilityPayment`, just before the builder is called.
    const body = JSON.parse(await buildUtilityPaymentBody('1234', LINE)) as Record<string, unknown>;
    expect(body).toMatchObject({
      mobileNo: '9841000001',
      shortCode: 'MORAV',
      requestCode: 'UTP',
      accountNo: LINE,
    });
    const ticket = await paying((pass) => requestUtilityPayment(pass, '1234', LINE));
    expect(ticket?.properties.token).toMatch(/^TKN/);
    expect(requestsTo(net, FINAL)).toEqual([]);
  });

  it('says the PIN is not valid for a wrong PIN', async () => {
    expect(await paying((pass) => postUtilityPayment(pass, '9999', LINE))).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
  });

  // Each row gives a name, the path that fails, the fault and the expected message. A first step's
  // own JSON message is shown, while a plain-text 403 has none and gets the general text. In the
  // final step `pinValid` decides: false gives the PIN message even though the server wrote
  // "Insufficient balance", and true gives a fixed text in place of the server's "x".
  const cases: [string, string, Fault, string][] = [
    [
      'a refused first step with its message',
      FIRST,
      { kind: 'status', status: 400, body: { message: 'Biller offline.', properties: {} } },
      'Biller offline.',
    ],
    [
      'a refused first step in plain text',
      FIRST,
      { kind: 'plainText', status: 403, text: 'Error' },
      GENERAL_FAILURE.message,
    ],
    [
      'a refused final step with pinValid false and another message',
      FINAL,
      {
        kind: 'status',
        status: 400,
        body: { shortCodeValid: true, message: 'Insufficient balance', properties: { pinValid: false } },
      },
      'The PIN you provided is not valid.',
    ],
    [
      'a refused final step with pinValid true',
      FINAL,
      {
        kind: 'status',
        status: 500,
        body: { shortCodeValid: true, message: 'x', properties: { pinValid: true } },
      },
      'Unable to process your request.',
    ],
  ];

  it.each(cases)('%s', async (_case, path, fault, message) => {
    net.sandbox.faults.set(path, fault);
    expect(await paying((pass) => postUtilityPayment(pass, '1234', LINE))).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message }]);
  });

  // The first step was taken: the payment may have been made, so none of these says "Failed".
  const unknown: [string, Fault][] = [
    [
      'a final step that does not read',
      { kind: 'status', status: 200, body: { properties: { pinValid: true } } },
    ],
    ['a final step in malformed JSON', { kind: 'malformedJson' }],
    ['a final error answer in plain text', { kind: 'plainText', status: 502, text: 'Bad Gateway' }],
    ['a final error answer without a body', { kind: 'empty', status: 504 }],
    ['a dropped final step', { kind: 'disconnect' }],
  ];

  // These faults all strike the final step, and none carries a readable refusal, unlike the 400
  // and 500 answers above with their `pinValid`. Comparing the whole list also proves that no
  // "Failed" message came with the warning.
  it.each(unknown)('after %s, says the payment may have gone through', async (_case, fault) => {
    net.sandbox.faults.set(FINAL, fault);
    expect(await paying((pass) => postUtilityPayment(pass, '1234', LINE))).toBeNull();
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
  });

  // A gateway's error page in front of the server says nothing of whether the server took it.
  it.each<[string, Fault]>([
    ['in plain text', { kind: 'plainText', status: 500, text: 'Error' }],
    ['without a body', { kind: 'empty', status: 502 }],
    ['as an empty object', { kind: 'status', status: 503, body: {} }],
  ])(
    'after a first step answered with a server error %s, says the payment may have gone through',
    async (_case, fault) => {
      // No ticket arrives, yet the line has already left the app. Compare the plain-text 403
      // above: a client error counts as a refusal, a bare server error does not.
      net.sandbox.faults.set(FIRST, fault);
      expect(await paying((pass) => postUtilityPayment(pass, '1234', LINE))).toBeNull();
      expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
    },
  );

  it('after a final step that times out, says only that the payment may have gone through', async () => {
    // The client gives up after 300 ms while the answer is held for 10,000 ms, so the time-out
    // strikes after the final request was sent.
    net.settings.connectTimeoutMs = 300;
    net.sandbox.faults.set(FINAL, { kind: 'slow', delayMs: 10_000 });
    expect(await paying((pass) => postUtilityPayment(pass, '1234', LINE))).toBeNull();
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
  });

  // The plain space is left out because it is the legal separator: with it the account number
  // would simply read as two words, which a check on the finished line cannot notice.
  it.each(HOSTILE_BLANKS.filter(([, blank]) => blank !== ' '))(
    'refuses a line with %s inside a word and sends nothing',
    async (_case, blank) => {
      expect(
        await paying((pass) =>
          postUtilityPayment(pass, '1234', `MORAV tftco 1234 001-SAV${blank}0001002 500`),
        ),
      ).toBeNull();
      expect(net.sandbox.state.requests).toEqual([]);
      // The general failure rather than the unknown outcome: the body builder threw before the
      // first request, so no payment can have been made.
      expect(net.messages).toEqual([GENERAL_FAILURE]);
    },
  );

  it('with no active membership shows the general failure and sends nothing', async () => {
    net.clearMemberships();
    expect(await paying((pass) => postUtilityPayment(pass, '1234', LINE))).toBeNull();
    // The refusal happens inside the callback that builds the body, where both the pass check and
    // `getActiveCooperative` stand ahead of the request.
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('never posts again after a failed final step', async () => {
    net.sandbox.faults.set(FINAL, { kind: 'disconnect' });
    await paying((pass) => postUtilityPayment(pass, '1234', LINE));
    // Counts both steps, as starting over from the first one would submit the payment line a
    // second time.
    expect(requestsTo(net, FIRST)).toHaveLength(1);
    expect(requestsTo(net, FINAL)).toHaveLength(1);
  });
});
