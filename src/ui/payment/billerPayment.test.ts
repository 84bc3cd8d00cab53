/*
 * Runs payBiller against the sandbox server and checks both the outcome kind and the traces it
 * leaves. A payment goes from the PIN to a posted request or an SMS link; a paid one is then
 * stored and its receipt opened. The ports helper replaces the screen and records what the flow
 * does to it, while net, shown and the app box hold the requests, dialogs and stored data. Cases
 * compare whole lists, so these must start empty each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NTC_INACTIVE_CONTENT, NTC_INACTIVE_NUMBER } from '../../../sandbox/data/bills';
import { makeInvoiceRow } from '../../models/payments';
import { ServiceKind } from '../../models/enumerations';
import { getAppBox } from '../../store/appStorage';
import { SMS_MODE_KEY, transactionHistoryKey, transactionInvoiceKey } from '../../store/storageKeys';
import { openTransactionStore } from '../../store/transactionStore';
import type { PaymentReceiptArgs } from './paymentReceiptArgs';
import { requestsTo, TEST_SMS_KEY, UNKNOWN_OUTCOME } from '../../net/testing/netHarness';
import { answerDialogsPerCase } from './testing/answerDialogs';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { billerPaymentText, payBiller, readBillerRecents, type BillerPayment } from './billerPayment';
import { unsealedSmsLine } from '../../testing/smsLine';
import { MESSAGE_TITLE_NEPALI } from './paymentSteps';
import { busyMarker } from '../hooks';

/**
 * The endpoint that receives the payment, used both to find the posted request and to plant a
 * connection fault.
 */
const FIRST = 'AccountQueryRequestUtilityPayment.ashx';

const net = sandboxPerCase();
/** The flow's own dialogs (the answer's), closed as soon as they open. */
const { shown } = answerDialogsPerCase();

// SMS mode off makes the server the default route. The history and invoices of this account are
// deleted because later checks expect either none or exactly one.
beforeEach(() => {
  const box = getAppBox();
  box.put(SMS_MODE_KEY, false);
  box.delete(transactionHistoryKey('9841000001', 'MORAV'));
  box.delete(transactionInvoiceKey('9841000001', 'MORAV'));
});
// The SMS cases switch the mode on and do not switch it back themselves.
afterEach(() => getAppBox().put(SMS_MODE_KEY, false));

/**
 * The number goes to the server as given, while the receipt row puts a 0 in front: 14412345 is
 * shown as 014412345. viaSms tells whether this biller may be paid by SMS at all.
 */
function adsl(number: string, amount = '1000', viaSms = true): BillerPayment {
  return {
    biller: {
      serviceCode: 'utpadslv',
      kind: ServiceKind.adsl,
      title: 'NTC ADSL',
      logoAsset: 'assets/utility/adsl.png',
      recentName: 'NTC ADSL Payment',
      messageTitle: MESSAGE_TITLE_NEPALI,
      viaSms,
    },
    customerId: number,
    amount,
    recent: { extra: 'volume based' },
    receipt: {
      rows: [
        makeInvoiceRow('NTC ADSL No.', `0${number}`),
        makeInvoiceRow('Amount', `Rs ${amount}`),
        makeInvoiceRow('Package', 'Volume Based'),
      ],
    },
  };
}

/**
 * busy keeps each change in order, so [true, false] proves that the flow entered the busy state
 * once and left it again.
 */
interface Recorder {
  busy: boolean[];
  receipts: PaymentReceiptArgs[];
  mounted: boolean;
}

/**
 * Stands in for the screen. An undefined pin plays a user who gives none.
 */
function ports(pin: string | undefined, recorder: Recorder) {
  return {
    busy: busyMarker((busy) => recorder.busy.push(busy)),
    // A function, so the flow learns the state at the moment it asks and not when the payment
    // began.
    isMounted: () => recorder.mounted,
    obtainPin: async () => pin,
    openReceipt: (args: PaymentReceiptArgs) => recorder.receipts.push(args),
  };
}

const recorder = (): Recorder => ({ busy: [], receipts: [], mounted: true });

/** The request line inside a sealed SMS link. */
const openSms = (link: string): string => unsealedSmsLine(link, TEST_SMS_KEY);

describe('paying a biller over the server', () => {
  it('posts the payment text, stores the recent payment and receipt and opens the receipt', async () => {
    const r = recorder();
    const outcome = await payBiller(adsl('14412345'), ports('1234', r));
    expect(outcome.kind).toBe('paid');
    expect(r.busy).toEqual([true, false]);
    const [post] = requestsTo(net, FIRST);
    // Extra fields in the request are allowed. The text ends with service code, customer number,
    // amount and PIN, separated by blanks.
    expect(JSON.parse(post?.body ?? '{}')).toMatchObject({
      requestCode: 'UTP',
      accountInfo: 'MORAV utpadslv 14412345 1000 1234',
    });
    expect(shown).toEqual([{ title: 'Message', message: 'Rs 1000 paid for 014412345.' }]);

    const store = openTransactionStore();
    expect(store.readRecentPayments()).toMatchObject([
      {
        customerId: '14412345',
        amount: '1000',
        item: 'NTC ADSL Payment',
        extra: 'volume based',
        serviceKind: ServiceKind.adsl,
      },
    ]);
    const [invoice] = store.readTransactionInvoices();
    // The payment's own three rows come first, then the initiator, token and status are added. The
    // token differs between runs, so just its shape is checked.
    expect(invoice?.rows.map((row) => [row.label, row.value])).toEqual([
      ['NTC ADSL No.', '014412345'],
      ['Amount', 'Rs 1000'],
      ['Package', 'Volume Based'],
      ['Initiator', '9841000001'],
      ['Token ID', expect.stringMatching(/^NTC\d{8}$/)],
      ['Status', 'Processed'],
    ]);
    // The receipt must carry the same invoice content that was stored.
    expect(r.receipts).toEqual([{ title: 'NTC ADSL', logoAsset: 'assets/utility/adsl.png', invoice }]);
    expect(readBillerRecents(ServiceKind.adsl)).toHaveLength(1);
    // Recent payments are filtered by service kind, so the ADSL payment does not turn up among the
    // landline ones.
    expect(readBillerRecents(ServiceKind.landline)).toEqual([]);
  });

  it('shows a refused payment under "Message" and stores nothing', async () => {
    const r = recorder();
    const outcome = await payBiller(adsl(NTC_INACTIVE_NUMBER), ports('1234', r));
    // The server did answer here, which sets this apart from noAnswer; its text is shown by the
    // flow itself.
    expect(outcome.kind).toBe('refused');
    expect(shown).toEqual([{ title: 'Message', message: NTC_INACTIVE_CONTENT }]);
    expect(openTransactionStore().readRecentPayments()).toEqual([]);
    expect(openTransactionStore().readTransactionInvoices()).toEqual([]);
    expect(r.receipts).toEqual([]);
  });

  it('leaves the busy state after a failed posting, whose own dialog said why', async () => {
    const r = recorder();
    const outcome = await payBiller(adsl('14412345'), ports('9999', r));
    expect(outcome.kind).toBe('noAnswer');
    expect(r.busy).toEqual([true, false]);
    // This dialog comes from the network layer. The flow must add none of its own, or the user
    // would be told twice.
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
    expect(shown).toEqual([]);
  });

  it('stores the payment but opens nothing once the screen has gone', async () => {
    // The payment has already gone through on the server, so the record is kept even though there
    // is no screen left to open a receipt from.
    const r = { ...recorder(), mounted: false };
    expect((await payBiller(adsl('14412345'), ports('1234', r))).kind).toBe('paid');
    expect(r.receipts).toEqual([]);
    expect(openTransactionStore().readTransactionInvoices()).toHaveLength(1);
  });

  it('sends nothing and changes nothing without a PIN', async () => {
    const r = recorder();
    expect((await payBiller(adsl('14412345'), ports(undefined, r))).kind).toBe('noPin');
    // The PIN is asked for before anything else, so without one the busy state is not even
    // entered.
    expect(r.busy).toEqual([]);
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.links.opened).toEqual([]);
  });

  it('does not call a payment failed when its connection drops after it went out', async () => {
    net.sandbox.faults.set(FIRST, { kind: 'disconnect' });
    const r = recorder();
    expect((await payBiller(adsl('14412345'), ports('1234', r))).kind).toBe('noAnswer');
    // The request may have been carried out before the line dropped. The user is told that the
    // outcome is unknown, since calling it failed could lead to a second payment.
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
    expect(r.busy).toEqual([true, false]);
  });
});

describe('paying by sealed SMS', () => {
  it('sends "UTP <imei> <payment text>" and nothing else happens', async () => {
    getAppBox().put(SMS_MODE_KEY, true);
    const r = recorder();
    expect((await payBiller(adsl('14412345'), ports('1234', r))).kind).toBe('sms');
    expect(net.links.opened).toHaveLength(1);
    // The device number may be any single word, but the anchors allow nothing before UTP or after
    // the PIN.
    expect(openSms(net.links.opened[0] ?? '')).toMatch(/^UTP \S+ MORAV utpadslv 14412345 1000 1234$/);
    expect(r.busy).toEqual([]);
    expect(net.sandbox.state.requests).toEqual([]);
    expect(shown).toEqual([]);
    // No server answer comes back on this route, so there is no confirmed payment to store.
    expect(openTransactionStore().readRecentPayments()).toEqual([]);
  });

  it('is never taken by a biller without it', async () => {
    getAppBox().put(SMS_MODE_KEY, true);
    const r = recorder();
    // SMS mode is on, but viaSms is false for this biller, so the payment still goes to the
    // server.
    expect((await payBiller(adsl('14412345', '1000', false), ports('1234', r))).kind).toBe('paid');
    expect(net.links.opened).toEqual([]);
  });
});

describe('the payment text', () => {
  it('keeps one word per field even when a word holds blanks', () => {
    // Outer blanks are trimmed and inner ones become underscores. Left alone, the number would
    // split in two and 12345 would stand in the place of the amount. The extras follow the PIN,
    // making seven words.
    const payment = { ...adsl(' 144 12345 '), extras: ['sess 1', 'Gold Plan'] };
    expect(billerPaymentText(' morav ', payment, '1234')).toBe(
      'MORAV utpadslv 144_12345 1000 1234 sess_1 Gold_Plan',
    );
  });
});
