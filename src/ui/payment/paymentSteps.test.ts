import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import { ServiceKind } from '../../models/enumerations';
import { makeInvoiceRow, makeRecentPayment } from '../../models/payments';
import { HOSTILE_BLANKS } from '../../net/testing/hostileBlanks';
import { GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { getAppBox } from '../../store/appStorage';
import { pendingPaymentKey } from '../../store/storageKeys';
import { APP_BOX_NAME } from '../../store/storageKeys';
import { openTransactionStore } from '../../store/transactionStore';
import type { PaymentReceiptArgs } from './paymentReceiptArgs';
import {
  MESSAGE_TITLE_SUCHANA,
  runPayment,
  twoStepPosting,
  v2Posting,
  type PaymentPorts,
  type PreparedPayment,
} from './paymentSteps';
import { answerDialogsPerCase } from './testing/answerDialogs';
import { busyMarker } from '../hooks';

const FIRST = 'AccountQueryRequestUtilityPayment.ashx';
const FINAL = 'AccountQueryRequestFinalUtilityPayment.ashx';

const net = sandboxPerCase();
const dialogs = answerDialogsPerCase();

const NOTE = { what: 'Test', whom: 'Customer 42', amount: '100' };

const records: PreparedPayment['records'] = (token, date) => ({
  recent: makeRecentPayment({ customerId: '42', amount: '100', date, serviceKind: ServiceKind.loadWallet }),
  invoice: { date, serviceCode: 'UTPTEST', rows: [makeInvoiceRow('Token ID', token)] },
});

/** A plain payment of the sandbox's "UTPTEST" code, its words given by the test. */
function payment(words: (pin: string) => readonly string[] = plainWords): PreparedPayment {
  return {
    note: NOTE,
    post: twoStepPosting(words, { title: MESSAGE_TITLE_SUCHANA, message: (a) => a.properties.content ?? '' }),
    smsWords: words,
    records,
    finish: { kind: 'receipt', title: 'Test' },
  };
}
const plainWords = (pin: string) => ['MORAV', 'UTPTEST', '42', '100', pin];

/** A v2 payment against a booking the test names. */
const v2Payment: PreparedPayment = {
  note: NOTE,
  post: v2Posting({
    paymentCode: 'TFTES',
    paymentInfo: { remarks: 'rent', serviceInfoId: 'SI-77' },
    token: 'BK-000123',
  }),
  records,
  finish: { kind: 'receipt', title: 'Test' },
};

const receipts: PaymentReceiptArgs[] = [];
const ports = (sms = false, pin = '1234'): PaymentPorts => ({
  obtainPin: async () => pin,
  readSmsMode: () => sms,
  busy: busyMarker(() => undefined),
  isMounted: () => true,
  openReceipt: (args) => receipts.push(args),
});
const invoices = () => openTransactionStore().readTransactionInvoices().length;
const recents = () => openTransactionStore().readRecentPayments().length;
const V2_PATH = '/api/v2/utility-payment';
const IN_PROGRESS = {
  title: 'Message',
  message: 'A payment is in progress. Please wait until it has finished.',
};
const noteKey = () => pendingPaymentKey('9841000001', 'MORAV');

/** The payment with its posting watched: what the box's log and note were as it left. */
function watched(prepared: PreparedPayment) {
  const seen: { note: unknown; logLength: number }[] = [];
  const logLength = () => net.storage.records(APP_BOX_NAME).length;
  return {
    seen,
    logLength,
    payment: {
      ...prepared,
      post: (pin: string, pass: Parameters<PreparedPayment['post']>[1]) => {
        seen.push({ note: getAppBox().get(noteKey()), logLength: logLength() });
        return prepared.post(pin, pass);
      },
    } satisfies PreparedPayment,
  };
}

describe('the common payment steps', () => {
  beforeEach(() => {
    receipts.length = 0;
  });

  it('posts the words as one line and stores and opens the receipt of a taken payment', async () => {
    const before = invoices();
    const outcome = await runPayment(
      payment((pin) => ['MORAV', 'UTPTEST', '42', '100', pin]),
      ports(),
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
      expect((await runPayment(payment(words), ports())).kind).toBe('noAnswer');
      expect((await runPayment(payment(words), ports(true))).kind).toBe('noAnswer');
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
      ports(),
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
      expect((await runPayment(prepared, ports())).kind).toBe('noAnswer');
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
    expect((await runPayment(payment(), ports())).kind).toBe('noAnswer');
    expect(net.messages).toEqual([{ title: 'Failed', message: 'Biller offline.' }]);
    expect(requestsTo(net, FINAL)).toEqual([]);
    expect(invoices()).toBe(before);
  });

  it('a v2 payment the server refused shows its message and stores nothing', async () => {
    const before = invoices();
    expect((await runPayment(v2Payment, ports(false, '0000'))).kind).toBe('refused');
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
    expect((await runPayment(prepared, ports())).kind).toBe('paid');
    expect(whileShown).toEqual([{ invoices: before.invoices + 1, recents: before.recents + 1, receipts: 0 }]);
    expect(receipts).toHaveLength(1);
  });
});

describe('one payment at a time', () => {
  it('refuses a second payment while the first waits for its PIN, without asking or sending anything', async () => {
    let givePin: (pin: string) => void = () => undefined;
    const asked: string[] = [];
    const first = runPayment(payment(), {
      ...ports(),
      obtainPin: () => new Promise<string>((resolve) => (givePin = resolve)),
    });
    const second = await runPayment(v2Payment, {
      ...ports(),
      obtainPin: async () => {
        asked.push('second');
        return '1234';
      },
    });
    expect(second.kind).toBe('anotherRunning');
    expect(asked).toEqual([]);
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([IN_PROGRESS]);

    givePin('1234');
    expect((await first).kind).toBe('paid');
    expect(requestsTo(net, FIRST)).toHaveLength(1);
    expect(requestsTo(net, V2_PATH)).toEqual([]);
    // Once the first has ended, the next one runs as usual.
    expect((await runPayment(v2Payment, ports())).kind).toBe('paid');
  });
});

describe('a first step answered with an error status', () => {
  // A gateway's error page says nothing of whether the server behind it took the payment.
  const unstated: [string, Fault][] = [500, 502, 503, 504].flatMap((status): [string, Fault][] => [
    [`${status} without a body`, { kind: 'empty', status }],
    [`${status} with an empty object`, { kind: 'status', status, body: {} }],
    [`${status} in plain text`, { kind: 'plainText', status, text: 'Bad Gateway' }],
  ]);
  const stated: [string, string, Fault, { title: string; message: string }][] = [
    ['two-step', '400 without a message', { kind: 'status', status: 400, body: {} }, GENERAL_FAILURE],
    ['two-step', '403 in plain text', { kind: 'plainText', status: 403, text: 'Forbidden' }, GENERAL_FAILURE],
    [
      'two-step',
      '500 with a ticket that states a refusal',
      { kind: 'status', status: 500, body: { message: 'Biller offline.', properties: {} } },
      { title: 'Failed', message: 'Biller offline.' },
    ],
    [
      'v2',
      '400 without a message',
      { kind: 'status', status: 400, body: {} },
      { title: 'Message', message: 'Unable to Process' },
    ],
    ['v2', '403 in plain text', { kind: 'plainText', status: 403, text: 'Forbidden' }, GENERAL_FAILURE],
    [
      'v2',
      '500 with an answer that states a refusal',
      { kind: 'status', status: 500, body: { isValid: false, message: 'Token expired.' } },
      { title: 'Message', message: 'Token expired.' },
    ],
  ];
  const roads = {
    'two-step': { path: FIRST, prepared: () => payment() },
    v2: { path: V2_PATH, prepared: () => v2Payment },
  };

  it.each(
    (['two-step', 'v2'] as const).flatMap((road) =>
      unstated.map(([name, fault]) => [road, name, fault] as const),
    ),
  )(
    'the %s road after %s says it may have gone through, stores nothing and keeps no note',
    async (road, _case, fault) => {
      const before = { invoices: invoices(), recents: recents() };
      net.sandbox.faults.set(roads[road].path, fault);
      const outcome = await runPayment(roads[road].prepared(), ports());
      expect(outcome.kind === 'noAnswer' || outcome.kind === 'refused').toBe(true);
      expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
      expect(dialogs.shown).toEqual([]);
      expect({ invoices: invoices(), recents: recents() }).toEqual(before);
      expect(getAppBox().has(noteKey())).toBe(false);
    },
  );

  it.each(stated)(
    'the %s road after %s says it failed and stores nothing',
    async (road, _case, fault, told) => {
      const before = invoices();
      net.sandbox.faults.set(roads[road as keyof typeof roads].path, fault);
      await runPayment(roads[road as keyof typeof roads].prepared(), ports());
      expect([...net.messages, ...dialogs.shown]).toEqual([told]);
      expect(invoices()).toBe(before);
      expect(getAppBox().has(noteKey())).toBe(false);
    },
  );

  it('after a final step that timed out shows one dialog, not "Connection Timed Out" behind it', async () => {
    net.settings.connectTimeoutMs = 300;
    net.sandbox.faults.set(FINAL, { kind: 'slow', delayMs: 10_000 });
    expect((await runPayment(payment(), ports())).kind).toBe('noAnswer');
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
  });
});

describe("a payment's note", () => {
  it('is on disk before the payment leaves, holds only what, whom, how much and when, and is gone once taken', async () => {
    net.storage.latency = () => 50;
    const { payment: prepared, seen, logLength } = watched(payment());
    const before = logLength();
    expect((await runPayment(prepared, ports())).kind).toBe('paid');
    expect(seen).toHaveLength(1);
    const [{ note, logLength: atSending }] = seen as [{ note: unknown; logLength: number }];
    expect(atSending).toBeGreaterThan(before);
    expect(JSON.parse(String(note))).toEqual({ ...NOTE, at: expect.any(Number) as number });
    expect(getAppBox().has(noteKey())).toBe(false);
  });

  it.each<[string, string, Fault | null, string]>([
    ['refused by the server', FINAL, null, '0000'],
    [
      'refused with a stated failure',
      FIRST,
      { kind: 'status', status: 400, body: { message: 'No.', properties: {} } },
      '1234',
    ],
    ['lost after its first step', FINAL, { kind: 'disconnect' }, '1234'],
  ])('is gone once the payment was %s', async (_case, path, fault, pin) => {
    if (fault) net.sandbox.faults.set(path, fault);
    const { payment: prepared, seen } = watched(payment());
    await runPayment(prepared, ports(false, pin));
    expect(seen).toHaveLength(1);
    expect(getAppBox().has(noteKey())).toBe(false);
  });

  it('is never written for a payment that goes by SMS or gets no PIN', async () => {
    await runPayment(payment(), ports(true));
    await runPayment(payment(), { ...ports(), obtainPin: async () => undefined });
    expect(getAppBox().has(noteKey())).toBe(false);
    expect(net.sandbox.state.requests).toEqual([]);
  });
});

describe('the records of a taken payment', () => {
  beforeEach(() => {
    receipts.length = 0;
  });

  it('are on disk before "Success" is shown', async () => {
    // A slow disk: written records land well after they were put in the box.
    net.storage.latency = () => 100;
    const logLength = () => net.storage.records(APP_BOX_NAME).length;
    let whileShown: number | undefined;
    dialogs.whileOpen = () => (whileShown = logLength());
    expect((await runPayment(payment(), ports())).kind).toBe('paid');
    await getAppBox().flush();
    expect(whileShown).toBe(logLength());
  });

  it('still show their receipt when the storage cannot write', async () => {
    const before = invoices();
    net.storage.failingWrites = 1000;
    expect((await runPayment(payment(), ports())).kind).toBe('paid');
    expect(dialogs.shown).toEqual([{ title: 'Message', message: 'Your payment has been received.' }]);
    expect(receipts).toHaveLength(1);
    expect(invoices()).toBe(before + 1);
    net.storage.failingWrites = 0;
  });
});
