import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import { ServiceKind } from '../../models/enumerations';
import { makeInvoiceRow, makeRecentPayment } from '../../models/payments';
import { HOSTILE_BLANKS } from '../../net/testing/hostileBlanks';
import { GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { openTransactionStore } from '../../store/transactionStore';
import type { PaymentReceiptArgs } from '../receipt/PaymentReceiptScreen';
import {
  MESSAGE_TITLE_SUCHANA,
  runPayment,
  twoStepPosting,
  v2Posting,
  type PaymentHost,
  type PreparedPayment,
} from './paymentSteps';
import { answerDialogsPerCase } from './testing/answerDialogs';
import { busyMarker } from '../hooks';

const FIRST = 'AccountQueryRequestUtilityPayment.ashx';
const FINAL = 'AccountQueryRequestFinalUtilityPayment.ashx';

const net = sandboxPerCase();
const dialogs = answerDialogsPerCase();

const records: PreparedPayment['records'] = (token, date) => ({
  recent: makeRecentPayment({ customerId: '42', amount: '100', date, serviceKind: ServiceKind.loadWallet }),
  invoice: { date, serviceCode: 'UTPTEST', rows: [makeInvoiceRow('Token ID', token)] },
});

/** A plain payment of the sandbox's "UTPTEST" code, its words given by the test. */
function payment(words: (pin: string) => readonly string[] = plainWords): PreparedPayment {
  return {
    post: twoStepPosting(words, { title: MESSAGE_TITLE_SUCHANA, message: (a) => a.properties.content ?? '' }),
    smsWords: words,
    records,
    finish: { kind: 'receipt', title: 'Test' },
  };
}
const plainWords = (pin: string) => ['MORAV', 'UTPTEST', '42', '100', pin];

/** A v2 payment against a booking the test names. */
const v2Payment: PreparedPayment = {
  post: v2Posting({
    paymentCode: 'TFTES',
    paymentInfo: { remarks: 'rent', serviceInfoId: 'SI-77' },
    token: 'BK-000123',
  }),
  records,
  finish: { kind: 'receipt', title: 'Test' },
};

const receipts: PaymentReceiptArgs[] = [];
const host = (sms = false, pin = '1234'): PaymentHost => ({
  obtainPin: async () => pin,
  readSmsMode: () => sms,
  busy: busyMarker(() => undefined),
  isMounted: () => true,
  openReceipt: (args) => receipts.push(args),
});
const invoices = () => openTransactionStore().readTransactionInvoices().length;
const recents = () => openTransactionStore().readRecentPayments().length;
const V2_PATH = '/api/v2/utility-payment';

describe('the common payment steps', () => {
  beforeEach(() => {
    receipts.length = 0;
  });

  it('posts the words as one line and stores and opens the receipt of a taken payment', async () => {
    const before = invoices();
    const outcome = await runPayment(
      payment((pin) => ['MORAV', 'UTPTEST', '42', '100', pin]),
      host(),
    );
    expect(outcome.kind).toBe('paid');
    expect(JSON.parse(requestsTo(net, FIRST)[0]?.body ?? '{}')).toMatchObject({
      accountInfo: 'MORAV UTPTEST 42 100 1234',
    });
    expect(dialogs.shown).toEqual([{ title: 'Message', message: 'Your payment has been received.' }]);
    expect(invoices()).toBe(before + 1);
    expect(receipts.map((r) => r.title)).toEqual(['Test']);
  });

  it.each(HOSTILE_BLANKS)(
    'refuses a line with %s inside a word before anything is sent',
    async (_case, blank) => {
      const before = invoices();
      const words = (pin: string) => ['MORAV', 'UTPTEST', `4${blank}2`, '100', pin];
      expect((await runPayment(payment(words), host())).kind).toBe('noAnswer');
      expect((await runPayment(payment(words), host(true))).kind).toBe('noAnswer');
      expect(net.sandbox.state.requests).toEqual([]);
      expect(net.links.opened).toEqual([]);
      expect(net.messages).toEqual([GENERAL_FAILURE, GENERAL_FAILURE]);
      expect(invoices()).toBe(before);
    },
  );

  it('tells the member a payment may have gone through when its final answer is lost, and stores nothing', async () => {
    const before = invoices();
    net.sandbox.faults.set(FINAL, { kind: 'disconnect' });
    const outcome = await runPayment(
      payment((pin) => ['MORAV', 'UTPTEST', '42', '100', pin]),
      host(),
    );
    expect(outcome.kind).toBe('noAnswer');
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
    expect(requestsTo(net, FIRST)).toHaveLength(1);
    expect(invoices()).toBe(before);
    expect(receipts).toEqual([]);
  });
});

describe('a payment whose answer never read', () => {
  beforeEach(() => {
    receipts.length = 0;
  });

  // The request left the app: the server may have taken it, so none of these may say "Failed".
  const lost: [string, Fault][] = [
    ['a dropped connection', { kind: 'disconnect' }],
    ['a time-out', { kind: 'slow', delayMs: 10_000 }],
    ['an empty success answer', { kind: 'empty' }],
    ['an unreadable success answer', { kind: 'malformedJson' }],
    ['a success answer in plain text', { kind: 'plainText', text: 'OK' }],
  ];
  const roads: [string, string, PreparedPayment, [string, Fault][]][] = [
    [
      'the two-step posting',
      FIRST,
      payment(),
      [
        ...lost,
        ['a success answer that is no ticket', { kind: 'status', status: 200, body: { message: 'Done' } }],
      ],
    ],
    ['the v2 payment', V2_PATH, v2Payment, lost],
  ];
  const cases = roads.flatMap(([road, path, prepared, faults]) =>
    faults.map(([fault, set]) => [road, fault, path, prepared, set] as const),
  );

  it.each(cases)(
    '%s after %s says it may have gone through and stores nothing',
    async (_road, _fault, path, prepared, fault) => {
      const before = { invoices: invoices(), recents: recents() };
      if (fault.kind === 'slow') net.settings.connectTimeoutMs = 300;
      net.sandbox.faults.set(path, fault);
      expect((await runPayment(prepared, host())).kind).toBe('noAnswer');
      expect(net.messages.at(-1)).toEqual(UNKNOWN_OUTCOME);
      expect(net.messages.filter((m) => m.title === 'Failed')).toEqual([]);
      expect(requestsTo(net, FINAL)).toEqual([]);
      expect({ invoices: invoices(), recents: recents() }).toEqual(before);
      expect(dialogs.shown).toEqual([]);
      expect(receipts).toEqual([]);
    },
  );

  it('a first step the server refused with its ticket says "Failed" with the ticket\'s message', async () => {
    const before = invoices();
    net.sandbox.faults.set(FIRST, {
      kind: 'status',
      status: 400,
      body: { shortCodeValid: true, message: 'Biller offline.', properties: {} },
    });
    expect((await runPayment(payment(), host())).kind).toBe('noAnswer');
    expect(net.messages).toEqual([{ title: 'Failed', message: 'Biller offline.' }]);
    expect(requestsTo(net, FINAL)).toEqual([]);
    expect(invoices()).toBe(before);
  });

  it('a v2 payment the server refused shows its message and stores nothing', async () => {
    const before = invoices();
    expect((await runPayment(v2Payment, host(false, '0000'))).kind).toBe('refused');
    expect(net.messages).toEqual([{ title: 'Message', message: 'The PIN you provided is not valid.' }]);
    expect(invoices()).toBe(before);
    expect(receipts).toEqual([]);
  });
});

describe('a payment the server took', () => {
  beforeEach(() => {
    receipts.length = 0;
  });

  it.each([
    ['the two-step posting', payment()],
    ['the v2 payment', v2Payment],
  ])('%s is stored before its answer is shown, and the receipt opens after', async (_road, prepared) => {
    const before = { invoices: invoices(), recents: recents() };
    const whileShown: { invoices: number; recents: number; receipts: number }[] = [];
    const watch = () =>
      whileShown.push({ invoices: invoices(), recents: recents(), receipts: receipts.length });
    dialogs.whileOpen = watch;
    net.messageShown = watch;
    expect((await runPayment(prepared, host())).kind).toBe('paid');
    expect(whileShown).toEqual([{ invoices: before.invoices + 1, recents: before.recents + 1, receipts: 0 }]);
    expect(receipts).toHaveLength(1);
  });
});

describe('one payment at a time', () => {
  it('refuses a second payment while the first waits for its PIN, without asking or sending anything', async () => {
    let givePin: (pin: string) => void = () => undefined;
    const asked: string[] = [];
    const first = runPayment(payment(), {
      ...host(),
      obtainPin: () => new Promise<string>((resolve) => (givePin = resolve)),
    });
    const second = await runPayment(v2Payment, {
      ...host(),
      obtainPin: async () => {
        asked.push('second');
        return '1234';
      },
    });
    expect(second.kind).toBe('anotherRunning');
    expect(asked).toEqual([]);
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([]);

    givePin('1234');
    expect((await first).kind).toBe('paid');
    expect(requestsTo(net, FIRST)).toHaveLength(1);
    expect(requestsTo(net, V2_PATH)).toEqual([]);
    // Once the first has ended, the next one runs as usual.
    expect((await runPayment(v2Payment, host())).kind).toBe('paid');
  });
});
