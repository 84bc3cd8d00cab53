/*
 * Pins how typed card and cheque fields become a JSON text for the server or a line of words for
 * SMS, and how the submits report their outcome. The first suites call the builders and field
 * checks directly, with awkward blanks and letters. The last suite runs whole submits against the
 * sandbox and reads back the requests, dialogs, busy changes and opened SMS links.
 */
import { describe, expect, it } from 'vitest';
import {
  ATM_BLOCK_MESSAGE,
  ATM_REQUEST_MESSAGE,
  CHEQUE_LOST_MESSAGE,
  CHEQUE_REQUEST_MESSAGE,
} from '../../../../sandbox/data/loans';
import { GENERAL_FAILURE, requestsTo, TEST_SMS_KEY, type NetHarness } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { unsealedSmsLine } from '../../../testing/smsLine';
import {
  atmRequestInfo,
  checkFirstChequeField,
  checkSecondChequeField,
  chequeRequestInfo,
  chequeSmsText,
  submitAtmCardRequest,
  submitChequeRequest,
} from './cardRequests';
import { pinSmsAndBusy } from '../../../ui/payment/testing/memberStandIns';

describe('account information texts', () => {
  // Whole strings are compared, so the key order counts too. For 'request' the typed remarks are
  // dropped, while for 'block' they keep even their outer blanks.
  it.each([
    ['request', 'ignored', '{"isCardRequest":true,"description":""}'],
    ['block', ' lost it ', '{"isCardRequest":false,"description":" lost it "}'],
  ] as const)('ACR for %s', (kind, remarks, expected) =>
    expect(atmRequestInfo(kind, remarks)).toBe(expected),
  );

  // The second field changes meaning with the kind: ' 7 ' becomes the slip number "7", while '
  // left at home ' becomes remarks that are trimmed but keep their inner blanks, unlike in the SMS
  // line. An empty slip number is allowed and goes as an empty string.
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

describe('hostile words in the request lines', () => {
  const member = {
    shortCode: 'MORAV',
    mobileNo: '9841000001',
    imei: 'imei-1',
    pin: '1234',
    accountNo: '001-SAV-0001001',
  };
  const line = (first: string, second: string, kind: 'chequerequest' | 'chequelost' = 'chequelost') =>
    chequeSmsText(kind, member, first, second);
  // These six words come before the two typed ones, which is why a lost-cheque line must split
  // into eight.
  const HEAD = 'CLR MORAV 9841000001 imei-1 1234 001-SAV-0001001';

  // A run of blanks gives one underscore whatever its length or kind, so "\r\n" between two words
  // becomes a single "_". U+0085 has its own rows because JavaScript's trim() leaves it in place;
  // a builder resting on trim() would fail them.
  it.each([
    ['inner blanks', '104', 'left  at   home', `${HEAD} 104 left_at_home`],
    ['a tab', '104', 'left\tat home', `${HEAD} 104 left_at_home`],
    ['newlines', '104', 'left\r\nat\nhome', `${HEAD} 104 left_at_home`],
    ['no-break spaces', '\u00a0104\u00a0', 'left\u00a0at\u2003home', `${HEAD} 104 left_at_home`],
    ['leading and trailing blanks', ' \t104\n', '  at home\u0085 ', `${HEAD} 104 at_home`],
    ['a next-line control inside', '104', 'at\u0085home', `${HEAD} 104 at_home`],
    ['nothing but blanks as remarks', '104', ' \t ', `${HEAD} 104 `],
  ])('a lost cheque with %s keeps eight words', (_case, first, second, expected) => {
    const text = line(first, second);
    expect(text).toBe(expected);
    // Splitting on one space also counts an empty last word, so remarks made of blanks, which
    // leave the line ending in "104 ", still give eight.
    expect(text?.split(' ')).toHaveLength(8);
  });

  it.each([
    ['a blank inside the cheque number', '10 4'],
    ['a tab inside the cheque number', '10\t4'],
    ['a no-break space inside the cheque number', '10\u00a04'],
    ['a newline inside the cheque number', '10\n4'],
    ['letters in the cheque number', '10a'],
    ['an empty cheque number', ' \u00a0 '],
  ])('%s gives no line and no account information', (_case, first) => {
    expect(line(first, 'x')).toBeNull();
    expect(chequeRequestInfo('chequelost', member.accountNo, first, 'x')).toBeNull();
    // The field check has to refuse what the builders refuse. If it let '10 4' through, the form
    // would submit and end in a failure dialog instead of an outlined field.
    expect(checkFirstChequeField('chequelost', first)).not.toBeNull();
  });

  it.each([
    ['a blank inside the slip number', '1 2'],
    ['a tab inside the slip number', '1\t2'],
    ['a no-break space inside the slip number', '1\u00a02'],
  ])('%s gives no cheque-book line', (_case, slip) => {
    // The slip number may be empty but not split: '1 2' would put a ninth word on the line, so the
    // builder returns null rather than joining the digits into 12.
    expect(line('25', slip, 'chequerequest')).toBeNull();
    expect(chequeRequestInfo('chequerequest', member.accountNo, '25', slip)).toBeNull();
    expect(checkSecondChequeField('chequerequest', slip)).not.toBeNull();
  });

  it('trims a slip number of every kind of blank', () => {
    expect(line('\u00a025\t', '\n7\u2003', 'chequerequest')).toBe(
      'CBR MORAV 9841000001 imei-1 1234 001-SAV-0001001 25 7',
    );
    // The account number is trimmed like the typed fields, so its leading blank and trailing tab
    // do not reach the JSON.
    expect(chequeRequestInfo('chequerequest', ' 001-SAV-0001001\t', '\u00a025', '\u20037\n')).toBe(
      '{"accountNo":"001-SAV-0001001","noOfSlip":"25","requestSlipNo":"7"}',
    );
  });

  // The receiver finds words by position. A PIN of '12 34' would push the account number and
  // everything after it one place on, so a single bad word makes chequeSmsText return null for the
  // whole line.
  it.each([
    ['the PIN', { pin: '12 34' }],
    ['the mobile number', { mobileNo: '9841\t000001' }],
    ['the account number', { accountNo: '001 SAV' }],
    ['the device id', { imei: 'imei\u00a01' }],
    ['the short code', { shortCode: 'MO RAV' }],
  ])('a blank inside %s gives no line rather than a shifted one', (_case, change) => {
    expect(chequeSmsText('chequelost', { ...member, ...change }, '104', 'x')).toBeNull();
  });

  it('a card block keeps its remarks in one JSON text, whatever blanks they hold', () => {
    const remarks = ' lost\tit\non\u00a0the bus ';
    // JSON escapes the tab and the newline, so parsing gives back the same remarks, neither
    // trimmed nor joined with underscores.
    expect(JSON.parse(atmRequestInfo('block', remarks))).toEqual({
      isCardRequest: false,
      description: remarks,
    });
  });
});

describe('cheque field checks', () => {
  // An empty field fails with its own label as the message, a malformed one with a separate text.
  // ' 25 ' passes because outer blanks are trimmed before the digits are checked, while '-3' and
  // '1.5' hold characters that are not digits.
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

  // Empty passes here, unlike in the first field, because the slip number is optional. For a lost
  // cheque the field holds remarks, and no check applies.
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
  const net = sandboxPerCase();

  // Parses the bodies sent to the first of the two query steps; a request without a body reads as
  // an empty object instead of breaking the parse.
  const sent = (path = 'AccountQueryRequest.ashx') =>
    requestsTo(net, path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, string>);

  it.each([
    ['request', ATM_REQUEST_MESSAGE],
    ['block', ATM_BLOCK_MESSAGE],
  ] as const)('an ATM card %s shows the answer under "Message"', async (kind, message) => {
    const busy: boolean[] = [];
    expect(await submitAtmCardRequest(kind, 'stolen', pinSmsAndBusy('1234', false, busy))).toBe('answered');
    // Busy must go on once and off once; a missing false would leave the screen blocked after the
    // answer.
    expect(busy).toEqual([true, false]);
    expect(net.messages).toEqual([{ title: 'Message', message }]);
    // toMatchObject ignores the other fields of the body, so the case pins the request code and
    // account information alone.
    expect(sent()[0]).toMatchObject({ requestCode: 'ACR', accountInfo: atmRequestInfo(kind, 'stolen') });
  });

  it.each([
    ['chequerequest', '25', '', CHEQUE_REQUEST_MESSAGE, 'CBR'],
    ['chequelost', '104', 'left at home', CHEQUE_LOST_MESSAGE, 'CLR'],
  ] as const)('a %s goes as %s', async (kind, first, second, message, code) => {
    expect(await submitChequeRequest(kind, '001-SAV-0001001', first, second, pinSmsAndBusy('1234'))).toBe(
      'answered',
    );
    expect(net.messages).toEqual([{ title: 'Message', message }]);
    expect(sent()[0]).toMatchObject({
      requestCode: code,
      accountInfo: chequeRequestInfo(kind, '001-SAV-0001001', first, second),
    });
  });

  it('a closed PIN prompt sends nothing and shows nothing', async () => {
    const busy: boolean[] = [];
    expect(
      await submitChequeRequest(
        'chequerequest',
        '001-SAV-0001001',
        '5',
        '',
        pinSmsAndBusy(undefined, false, busy),
      ),
    ).toBe('noPin');
    // Both submits share one busy list, so the checks below cover the two of them. The PIN is
    // asked for before anything else happens, and without one neither request nor busy state may
    // start.
    expect(await submitAtmCardRequest('request', '', pinSmsAndBusy(undefined, false, busy))).toBe('noPin');
    expect(sent()).toEqual([]);
    expect(busy).toEqual([]);
    expect(net.messages).toEqual([]);
  });

  // Each row plants a fault and names the one dialog it must lead to. The refusal and the dropped
  // connection hit the first step, the unreadable answer hits the final one, so a failure at
  // either step has to end the busy state.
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
    // The wrong-PIN row plants no fault, because there the PIN itself is what the sandbox refuses.
    const pin = _name === 'a wrong PIN' ? '9999' : '1234';
    expect(
      await submitChequeRequest('chequelost', '001-SAV-0001001', '104', 'x', pinSmsAndBusy(pin, false, busy)),
    ).toBe('failed');
    expect(busy).toEqual([true, false]);
    // Exactly one dialog is expected: the submit passes on the query's 'failed' and must not call
    // showFailure on top of it.
    expect(net.messages).toEqual([dialog]);
  });

  it('in SMS mode sends the sealed line with an empty last word, and nothing to the server', async () => {
    const busy: boolean[] = [];
    expect(
      await submitChequeRequest(
        'chequerequest',
        '001-SAV-0001001',
        ' 25 ',
        '',
        pinSmsAndBusy('1234', true, busy),
      ),
    ).toBe('sms');
    // The SMS branch returns before the query is reached, so the busy state is never touched.
    expect(busy).toEqual([]);
    expect(sent()).toEqual([]);
    expect(net.messages).toEqual([]);
    expect(net.links.opened).toHaveLength(1);
    // Unsealing the opened link with the test key gives back the plain line. ' 25 ' arrives
    // trimmed, and the empty slip number leaves a trailing space, which keeps the eighth word in
    // its place.
    expect(unsealedSmsLine(net.links.opened[0] ?? '', TEST_SMS_KEY)).toBe(
      'CBR MORAV 9841000001 fake-android-id 1234 001-SAV-0001001 25 ',
    );
  });

  it("in SMS mode a lost cheque's remarks stay one word", async () => {
    await submitChequeRequest(
      'chequelost',
      '001-SAV-0001001',
      '104',
      ' left at  home ',
      pinSmsAndBusy('1234', true),
    );
    // The two blanks between "at" and "home" give one underscore, and the end anchor shows that
    // the trailing blank left nothing behind.
    expect(unsealedSmsLine(net.links.opened[0] ?? '', TEST_SMS_KEY)).toMatch(/ 104 left_at_home$/);
  });
});
