import { beforeEach, describe, expect, it } from 'vitest';
import { makeInvoiceRow } from '../../models/payments';
import { HOSTILE_BLANKS } from '../../net/testing/hostileBlanks';
import { GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { openTransactionStore } from '../../store/transactionStore';
import type { PaymentReceiptArgs } from '../receipt/PaymentReceiptScreen';
import {
  MESSAGE_TITLE_SUCHANA,
  runPayment,
  twoStepPosting,
  type PaymentHost,
  type PreparedPayment,
} from './paymentSteps';
import { answerDialogsPerCase } from './testing/answerDialogs';

const FIRST = 'AccountQueryRequestUtilityPayment.ashx';
const FINAL = 'AccountQueryRequestFinalUtilityPayment.ashx';

const net = sandboxPerCase();
const dialogs = answerDialogsPerCase();

/** A plain payment of the sandbox's "UTPTEST" code, its words given by the test. */
function payment(words: (pin: string) => readonly string[]): PreparedPayment {
  return {
    post: twoStepPosting(words, { title: MESSAGE_TITLE_SUCHANA, message: (a) => a.properties.content ?? '' }),
    smsWords: words,
    records: (token, date) => ({
      invoice: { date, serviceCode: 'UTPTEST', rows: [makeInvoiceRow('Token ID', token)] },
    }),
    finish: { kind: 'receipt', title: 'Test' },
  };
}

const receipts: PaymentReceiptArgs[] = [];
const host = (sms = false, pin = '1234'): PaymentHost => ({
  obtainPin: async () => pin,
  readSmsMode: () => sms,
  setBusy: () => undefined,
  isMounted: () => true,
  openReceipt: (args) => receipts.push(args),
});
const invoices = () => openTransactionStore().readTransactionInvoices().length;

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
