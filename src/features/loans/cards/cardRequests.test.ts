/*
 * Checks the card and cheque requests at two levels. The first groups test the pure helpers: the
 * account information texts and the field validators. The last group runs the two submit functions
 * against a sandbox server through a shared harness, with the PIN, the SMS mode and the busy
 * callback faked by `deps`, and then looks at the outcome, the dialogs, the request bodies and the
 * opened links.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ATM_BLOCK_MESSAGE,
  ATM_REQUEST_MESSAGE,
  CHEQUE_LOST_MESSAGE,
  CHEQUE_REQUEST_MESSAGE,
} from '../../../../sandbox/data/loans';
import {
  GENERAL_FAILURE,
  requestsTo,
  startNetHarness,
  TEST_SMS_KEY,
  type NetHarness,
} from '../../../net/testing/netHarness';
import { unsealedSmsLine } from '../../../testing/smsLine';
import {
  atmRequestInfo,
  checkFirstChequeField,
  checkSecondChequeField,
  chequeRequestInfo,
  submitAtmCardRequest,
  submitChequeRequest,
} from './cardRequests';

// The results are compared as exact strings, so the order of the JSON keys counts as well as their
// values.
describe('account information texts', () => {
  // Remarks given with a 'request' must vanish from the description, while those of a 'block' keep
  // their outer blanks.
  it.each([
    ['request', 'ignored', '{"isCardRequest":true,"description":""}'],
    ['block', ' lost it ', '{"isCardRequest":false,"description":" lost it "}'],
  ] as const)('ACR for %s', (kind, remarks, expected) =>
    expect(atmRequestInfo(kind, remarks)).toBe(expected),
  );

  // Unlike the ATM remarks, both cheque texts are trimmed: " 104 " becomes "104".
  it.each([
    ['chequerequest', ' 25 ', '', '{"accountNo":"A-1","noOfSlip":"25","requestSlipNo":""}'],
    ['chequerequest', '25', ' 7 ', '{"accountNo":"A-1","noOfSlip":"25","requestSlipNo":"7"}'],
    [
      'chequelost',
      ' 104 ',
      ' left at home ',
      '{"accountNo":"A-1","chequeNo":"104","remarks":"left at home"}',
    ],
  ] as const)('%s with %j and %j', (kind, first, second, expected) =>
    expect(chequeRequestInfo(kind, 'A-1', first, second)).toBe(expected),
  );
});

// A null result means the text passes; a string is the failing message.
describe('cheque field checks', () => {
  // An empty first field answers with its own label, which is why the message for no slips ends in
  // " *". Signs, letters and decimals get the "valid number" message of their kind.
  it.each([
    ['chequerequest', '', 'Enter number of slips *'],
    ['chequerequest', '2a', 'Enter valid number of slips'],
    ['chequerequest', '-3', 'Enter valid number of slips'],
    ['chequerequest', ' 25 ', null],
    ['chequelost', '', 'Enter cheque number'],
    ['chequelost', '1.5', 'Invalid cheque number'],
    ['chequelost', '104', null],
  ] as const)('first field of %s: %j', (kind, text, expected) =>
    expect(checkFirstChequeField(kind, text)).toBe(expected),
  );

  // The second field may stay empty for a cheque-book request, but text in it must be a whole
  // number. For a lost cheque it holds remarks, so words pass.
  it.each([
    ['chequerequest', '', null],
    ['chequerequest', '12', null],
    ['chequerequest', 'x', 'Enter valid number of slips'],
    ['chequelost', 'any words', null],
  ] as const)('second field of %s: %j', (kind, text, expected) =>
    expect(checkSecondChequeField(kind, text)).toBe(expected),
  );
});

describe('against the sandbox', () => {
  let net: NetHarness;
  beforeAll(async () => {
    net = await startNetHarness();
  });
  afterAll(async () => {
    await net.close();
  });
  // One harness serves the whole group, so it is reset before each test; the assertions below
  // count dialogs, requests and opened links from zero.
  beforeEach(async () => {
    await net.reset();
  });

  // Builds the dependencies a submit needs. An undefined `pin` stands for a closed prompt, and a
  // caller that passes its own `busy` array can read the order of the `setBusy` calls afterwards.
  const deps = (pin: string | undefined, sms = false, busy: boolean[] = []) => ({
    obtainPin: async () => pin,
    readSmsMode: () => sms,
    setBusy: (value: boolean) => busy.push(value),
  });
  // Parses the bodies of the requests to one path, by default the first step of the query. A
  // request without a body counts as an empty object.
  const sent = (path = 'AccountQueryRequest.ashx') =>
    requestsTo(net, path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, string>);

  it.each([
    ['request', ATM_REQUEST_MESSAGE],
    ['block', ATM_BLOCK_MESSAGE],
  ] as const)('an ATM card %s shows the answer under "Message"', async (kind, message) => {
    const busy: boolean[] = [];
    expect(await submitAtmCardRequest(kind, 'stolen', deps('1234', false, busy))).toBe('answered');
    // The exact list proves that busy was switched on once and off once, in that order.
    expect(busy).toEqual([true, false]);
    expect(net.messages).toEqual([{ title: 'Message', message }]);
    expect(sent()[0]).toMatchObject({ requestCode: 'ACR', accountInfo: atmRequestInfo(kind, 'stolen') });
  });

  it.each([
    ['chequerequest', '25', '', CHEQUE_REQUEST_MESSAGE, 'CBR'],
    ['chequelost', '104', 'left at home', CHEQUE_LOST_MESSAGE, 'CLR'],
  ] as const)('a %s goes as %s', async (kind, first, second, message, code) => {
    expect(await submitChequeRequest(kind, '001-SAV-0001001', first, second, deps('1234'))).toBe('answered');
    expect(net.messages).toEqual([{ title: 'Message', message }]);
    expect(sent()[0]).toMatchObject({
      requestCode: code,
      accountInfo: chequeRequestInfo(kind, '001-SAV-0001001', first, second),
    });
  });

  // Both submits return before they read the SMS mode or start the query. They share one `busy`
  // array, so a single check covers the two.
  it('a closed PIN prompt sends nothing and shows nothing', async () => {
    const busy: boolean[] = [];
    expect(
      await submitChequeRequest('chequerequest', '001-SAV-0001001', '5', '', deps(undefined, false, busy)),
    ).toBe('noPin');
    expect(await submitAtmCardRequest('request', '', deps(undefined, false, busy))).toBe('noPin');
    expect(sent()).toEqual([]);
    expect(busy).toEqual([]);
    expect(net.messages).toEqual([]);
  });

  // Each row gives a name, a function that installs the fault and the one dialog expected. The
  // faults hit either the first step or the "Final" one; the wrong PIN needs no fault, as the
  // sandbox itself rejects it.
  it.each<[string, (n: NetHarness) => void, { title: string; message: string }]>([
    ['a wrong PIN', () => undefined, { title: 'Failed', message: 'The PIN you provided is not valid.' }],
    [
      'a refused first step',
      (n) =>
        n.sandbox.faults.set('AccountQueryRequest.ashx', {
          kind: 'status',
          status: 400,
          body: { message: 'Service unavailable today.', errorCode: 400, properties: {} },
        }),
      { title: 'Failed', message: 'Service unavailable today.' },
    ],
    [
      'an unreadable answer',
      (n) => n.sandbox.faults.set('AccountQueryRequestFinal.ashx', { kind: 'plainText', text: 'oops' }),
      GENERAL_FAILURE,
    ],
    [
      'a dropped connection',
      (n) => n.sandbox.faults.set('AccountQueryRequest.ashx', { kind: 'disconnect' }),
      GENERAL_FAILURE,
    ],
  ])("%s: the request layer's dialog alone, and the busy state ends", async (_name, arrange, dialog) => {
    arrange(net);
    const busy: boolean[] = [];
    // The row's name picks the PIN, so renaming 'a wrong PIN' above without changing it here would
    // send the good one.
    const pin = _name === 'a wrong PIN' ? '9999' : '1234';
    expect(
      await submitChequeRequest('chequelost', '001-SAV-0001001', '104', 'x', deps(pin, false, busy)),
    ).toBe('failed');
    expect(busy).toEqual([true, false]);
    expect(net.messages).toEqual([dialog]);
  });

  it('in SMS mode sends the sealed line with an empty last word, and nothing to the server', async () => {
    const busy: boolean[] = [];
    expect(
      await submitChequeRequest('chequerequest', '001-SAV-0001001', ' 25 ', '', deps('1234', true, busy)),
    ).toBe('sms');
    // The SMS branch returns before `queryAndShow`, so the busy callback is not called at all.
    expect(busy).toEqual([]);
    expect(sent()).toEqual([]);
    expect(net.messages).toEqual([]);
    expect(net.links.opened).toHaveLength(1);
    // The text is eight parts joined by blanks. The slip number is empty here, so the line ends
    // with the blank after "25", and an editor that strips trailing blanks inside strings would
    // break the test.
    expect(unsealedSmsLine(net.links.opened[0] ?? '', TEST_SMS_KEY)).toBe(
      'CBR MORAV 9841000001 fake-android-id 1234 001-SAV-0001001 25 ',
    );
  });

  // The outer blanks are trimmed first, then each inner one is replaced on its own: "left at
  // home" has two before "home" and so gets two underscores.
  it("in SMS mode a lost cheque's remarks stay one word", async () => {
    await submitChequeRequest('chequelost', '001-SAV-0001001', '104', ' left at  home ', deps('1234', true));
    expect(unsealedSmsLine(net.links.opened[0] ?? '', TEST_SMS_KEY)).toMatch(/ 104 left_at__home$/);
  });
});
