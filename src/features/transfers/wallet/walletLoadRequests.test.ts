/*
 * Checks `walletLoadRequests` from the single functions up to a whole load. The first groups cover
 * the wallets on offer, the eSewa booking and the two-step posting; the next cover which ids and
 * amounts are accepted and how they become words. The last group sends prepared loads through
 * `runPayment` with scripted ports, then compares the outcome with the dialogs, stored records,
 * opened receipts and busy marks. Requests are answered by a sandbox, whose records the cases read
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { postUtilityPaymentV2 } from '../../../net';
import { GENERAL_FAILURE, requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { postBookPayment } from '../bankTransfer/bankTransferRequests';
import { PostingWordError } from '../../../net';
import { HOSTILE_BLANKS } from '../../../net/testing/hostileBlanks';
import { openTransactionStore } from '../../../store/transactionStore';
import { runPayment, type PaymentPorts } from '../../../ui/payment';
import { answerDialogsPerCase } from '../../../ui/payment/testing/answerDialogs';
import type { PaymentReceiptArgs } from '../../../ui/payment/paymentReceiptArgs';
import { OVER_LIMIT_MESSAGE } from '../../../../sandbox/routes/transfers';
import {
  checkedWalletId,
  defaultWalletType,
  eSewaBookingRequest,
  prepareWalletLoad,
  walletIdFinding,
  walletLoadWords,
  isEmailId,
  offeredWallets,
  walletInvoice,
  WalletLoadPoster,
  walletOptionOf,
  walletSmsText,
} from './walletLoadRequests';
import { paying } from '../../../net/testing/paying';
import { busyMarker } from '../../../ui/hooks';

/**
 * Holds the recorded requests and messages and the faults that a case can set on a path.
 */
const net = sandboxPerCase();
/**
 * Answers the payment dialogs for the cases and keeps what was shown, apart from the messages in
 * `net.messages`.
 */
const dialogs = answerDialogsPerCase();

describe('what the wallet screen offers', () => {
  // Only a capital "E" or "P" moves the default away from Khalti; "K", null and a small "e" all
  // end there.
  it.each([
    ['E', 'eSewa'],
    ['K', 'khalti'],
    ['P', 'payWell'],
    [null, 'khalti'],
    ['e', 'khalti'],
  ])('gateway %j loads %s by default', (gateway, wallet) => {
    expect(defaultWalletType(gateway)).toBe(wallet);
  });

  // Restricting drops PayWell and leaves the order of the other two unchanged.
  it('the catalogue offers only eSewa and Khalti', () => {
    expect(offeredWallets(true).map((w) => w.name)).toEqual(['eSewa', 'Khalti']);
    expect(offeredWallets(false).map((w) => w.name)).toEqual(['eSewa', 'Khalti', 'PayWell']);
  });
});

describe('booking an eSewa load', () => {
  // An id that starts with an address goes as typed, even with "-trailing" after it. "sita@mail"
  // has no dot and letters after the domain, so it is handled like a number and gets "+977" in
  // front.
  it.each([
    ['sita@mail.np', true, 'sita@mail.np', 'EWALLET'],
    ["o'neil+x@mail.np-trailing", true, "o'neil+x@mail.np-trailing", 'EWALLET'],
    ['9841000009', false, '+9779841000009', 'MWALLET'],
    ['sita@mail', false, '+977sita@mail', 'MWALLET'],
  ])('%j: e-mail %s, receiver %j, service %s', (id, email, receiver, service) => {
    expect(isEmailId(id)).toBe(email);
    const request = eSewaBookingRequest(id, '500', getActiveCooperative());
    expect(request.receiverAccountNo).toBe(receiver);
    expect(request.serviceCode).toBe(service);
    // The id goes into this field untouched, so for a number it differs from the receiver by the
    // missing "+977".
    expect(request.requestFields).toEqual([{ key: 'TCMAP0028', value: id }]);
  });

  it('books without a bank code and pays over the v2 family with the booking token', async () => {
    const request = eSewaBookingRequest('9841000009', '500', getActiveCooperative());
    const booking = await postBookPayment(request);
    expect(booking?.orvixToken).toMatch(/^OVX/);
    const [booked] = requestsTo(net, 'BookPayment');
    const body = JSON.parse(booked!.body!) as Record<string, unknown>;
    // Looks for the key itself, since a null bank code in the body would also count as sent.
    expect('bankCode' in body).toBe(false);
    expect(body).toMatchObject({
      amountInformation: { amount: '500', currency: 'NPR' },
      receiverAccountNo: '+9779841000009',
      senderInformation: { address: 'null', contactDetail: '9841000001', identifier: '9841000001' },
      serviceCode: 'MWALLET',
    });

    // The posting needs a pass as its first argument, and `paying` supplies one to the callback,
    // so the call has to be made in there. The token and service info id come from the booking
    // above.
    const accepted = await paying((pass) =>
      postUtilityPaymentV2(
        pass,
        {
          paymentCode: 'TFTES',
          paymentInfo: { remarks: 'rent', serviceInfoId: booking!.details!.serviceInfoId! },
          token: booking!.orvixToken!,
        },
        '1234',
      ),
    );
    expect(accepted).toBe(true);
    // Reads the body as the server got it, so a token lost between booking and payment would show
    // up here.
    expect(JSON.parse(requestsTo(net, 'utility-payment')[0]!.body!)).toMatchObject({
      paymentCode: 'TFTES',
      paymentInfo: { remarks: 'rent' },
      token: booking!.orvixToken,
    });
  });
});

describe('posting a Khalti or PayWell load', () => {
  it('posts the load line in two steps and gives the final answer', async () => {
    const khalti = walletOptionOf('khalti');
    // After the pass come five strings in the order amount, PIN, service code, wallet id, short
    // code. The types cannot tell them apart, so a swap would only show in the posted line.
    const result = await paying((pass) =>
      new WalletLoadPoster().postWalletLoad(pass, '750', '1234', khalti.serviceCode, '9800000042', 'MORAV'),
    );
    expect(result?.properties.pinValid).toBe(true);
    expect(result?.properties.refToken).toMatch(/^REF/);
    const first = JSON.parse(requestsTo(net, 'AccountQueryRequestUtilityPayment.ashx')[0]!.body!) as Record<
      string,
      unknown
    >;
    // The same line goes out in two fields, with the PIN inside it and again on its own in
    // `pinNo`.
    expect(first).toMatchObject({
      requestCode: 'UTP',
      pinNo: '1234',
      accountNo: 'MORAV TFTKHALTI 1234 9800000042 750',
      accountInfo: 'MORAV TFTKHALTI 1234 9800000042 750',
    });
  });

  // A refused PIN is not thrown: the caller gets null, and the dialog has already told the member
  // why.
  it('a wrong PIN says so and gives nothing', async () => {
    const result = await paying((pass) =>
      new WalletLoadPoster().postWalletLoad(pass, '750', '0000', 'TFTPAYWELL', '9800000042', 'MORAV'),
    );
    expect(result).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
  });

  it('a refused first step with a message shows it; without one the general text', async () => {
    net.sandbox.faults.set('AccountQueryRequestUtilityPayment.ashx', {
      kind: 'status',
      status: 400,
      body: { message: 'Wallet service is closed.', properties: {} },
    });
    expect(
      await paying((pass) =>
        new WalletLoadPoster().postWalletLoad(pass, '1', '1234', 'TFTKHALTI', '98', 'MORAV'),
      ),
    ).toBeNull();
    // Overwrites the fault set before, now with the same status but no body, so there is no server
    // message to show.
    net.sandbox.faults.set('AccountQueryRequestUtilityPayment.ashx', { kind: 'status', status: 400 });
    expect(
      await paying((pass) =>
        new WalletLoadPoster().postWalletLoad(pass, '1', '1234', 'TFTKHALTI', '98', 'MORAV'),
      ),
    ).toBeNull();
    // One dialog for each refused call, in the order of the calls.
    expect(net.messages).toEqual([
      { title: 'Failed', message: 'Wallet service is closed.' },
      GENERAL_FAILURE,
    ]);
  });
});

describe('the wallet id field', () => {
  // Blanks around an id are dropped, but one inside refuses it, so an address with trailing words
  // is no longer taken. An empty id and one of 65 characters are refused as well.
  it.each([
    ['sita@mail.np', 'sita@mail.np'],
    [' 9800000042 ', '9800000042'],
    ['98000 00042', null],
    ['sita@mail.np trailing words', null],
    ['x'.repeat(65), null],
    ['', null],
  ])('%j is taken as %j', (typed, id) => {
    expect(checkedWalletId(typed)).toBe(id);
    // Ties the two functions together: the field reports a finding exactly when the checked id is
    // null. Were they to drift apart, the form could pass an id that the flow then drops without a
    // word.
    expect(walletIdFinding(typed) === null).toBe(id !== null);
  });
});

describe('the words and records of a load', () => {
  // Builds a load whose other words are fixed, so a case varies the wallet id and amount alone.
  const load = (walletId: string, amount: string) => ({
    shortCode: 'MORAV',
    serviceCode: 'TFTKHALTI',
    pin: '1234',
    walletId,
    amount,
  });

  // The words are joined with blanks, so a blank inside one would split it and shift those after
  // it: "7 50" would read as two words. The call sits in an arrow function because `toThrow` has
  // to make it itself.
  it.each(HOSTILE_BLANKS)('refuses a wallet id or amount with %s inside', (_case, blank) => {
    expect(() => walletLoadWords(load(`98000${blank}00042`, '750'))).toThrow(PostingWordError);
    expect(() => walletLoadWords(load('9800000042', `7${blank}50`))).toThrow(PostingWordError);
  });

  // Around a word the same blanks do no harm to its meaning, so they are removed instead of
  // refused.
  it.each(HOSTILE_BLANKS)(
    'sends a wallet id and amount with %s around them as one word each',
    (_case, blank) => {
      const words = walletLoadWords(load(`${blank}9800000042${blank}`, `750${blank}`));
      expect(words).toEqual(['MORAV', 'TFTKHALTI', '1234', '9800000042', '750']);
      // The SMS form is held to the same rule, here with the blanks in front of both the id and
      // the amount.
      expect(walletSmsText({ ...load(`${blank}9800000042`, `${blank}750`), imei: 'IMEI-1' })).toBe(
        'UTP IMEI-1 MORAV TFTKHALTI 1234 9800000042 750',
      );
    },
  );

  // Trimming does not turn the amount into a number: "100.50" keeps its final zero.
  it('the SMS words trim the wallet id and keep the amount as typed', () => {
    expect(
      walletSmsText({
        imei: 'IMEI-1',
        shortCode: 'MORAV',
        serviceCode: 'TFTKHALTI',
        pin: '1234',
        walletId: ' 9800000042 ',
        amount: '100.50',
      }),
    ).toBe('UTP IMEI-1 MORAV TFTKHALTI 1234 9800000042 100.50');
  });

  it('the receipt rows, in order', () => {
    const invoice = walletInvoice({
      wallet: walletOptionOf('eSewa'),
      walletId: 'sita@mail.np',
      amount: '500',
      initiator: '9841000001',
      token: 'OVX1',
      now: new Date(0),
    });
    expect(invoice.serviceCode).toBe('tftes');
    // Compared as a whole list, so a missing, extra or moved row fails the case.
    expect(invoice.rows.map((r) => [r.label, r.value])).toEqual([
      ['Wallet', 'eSewa'],
      ['Wallet ID', 'sita@mail.np'],
      ['Amount', 'Rs 500'],
      ['Initiator', '9841000001'],
      ['Token ID', 'OVX1'],
      ['Status', 'Processed'],
    ]);
  });
});

describe('a load from "Confirm" to the receipt', () => {
  const receipts: PaymentReceiptArgs[] = [];
  const busy: boolean[] = [];
  // Stands in for what a screen gives the payment, recording instead of showing. A case picks its
  // PIN: "1234" is accepted by the sandbox, "0000" is not.
  const ports = (pin = '1234'): PaymentPorts => ({
    obtainPin: async () => pin,
    // With SMS mode off, the loads go to the sandbox server.
    readSmsMode: () => false,
    busy: busyMarker((on) => busy.push(on)),
    isMounted: () => true,
    openReceipt: (args) => receipts.push(args),
  });
  // The ports push into these very arrays, so they are emptied in place and not replaced.
  beforeEach(() => {
    receipts.length = 0;
    busy.length = 0;
  });
  // Counts are compared before and after, so a case does not depend on what the store already
  // holds.
  const stored = () => ({
    recents: openTransactionStore().readRecentPayments().length,
    invoices: openTransactionStore().readTransactionInvoices().length,
  });

  it('a Khalti load the server took stores its recent payment and receipt and opens the receipt', async () => {
    const before = stored();
    const outcome = await runPayment(
      prepareWalletLoad({
        wallet: walletOptionOf('khalti'),
        walletId: '9800000042',
        amount: '750',
        remarks: '',
        booking: null,
        membership: getActiveCooperative(),
      }),
      ports(),
    );
    expect(outcome.kind).toBe('paid');
    // The marker goes on once and off once, so the overlay does not stay behind.
    expect(busy).toEqual([true, false]);
    expect(dialogs.shown).toEqual([{ title: 'Message', message: 'Success' }]);
    // One load leaves exactly one recent payment and one receipt, whatever was stored before.
    expect(stored()).toEqual({ recents: before.recents + 1, invoices: before.invoices + 1 });
    expect(receipts.map((r) => [r.title, r.logoAsset])).toEqual([['Khalti', 'assets/utility/khalti.png']]);
  });

  // The amount of 500000 is over the sandbox's limit, while the 750 of the case above passes. The
  // refusal comes from the server, so its own text is what the dialog shows.
  it('a Khalti load the server refused shows its answer and stores nothing', async () => {
    const before = stored();
    const outcome = await runPayment(
      prepareWalletLoad({
        wallet: walletOptionOf('khalti'),
        walletId: '9800000042',
        amount: '500000',
        remarks: '',
        booking: null,
        membership: getActiveCooperative(),
      }),
      ports(),
    );
    expect(outcome.kind).toBe('refused');
    expect(dialogs.shown).toEqual([{ title: 'Message', message: OVER_LIMIT_MESSAGE }]);
    // Nothing may be stored on a refusal, or the member would find a load in the recents that was
    // never made.
    expect(stored()).toEqual(before);
    expect(receipts).toEqual([]);
  });

  it('an eSewa load the server refused stores nothing', async () => {
    const before = stored();
    const booking = await postBookPayment(eSewaBookingRequest('9841000009', '500', getActiveCooperative()));
    // Drops whatever the booking left in the list, so the check below sees the payment's message
    // alone.
    net.messages.length = 0;
    // The booking was made without a PIN, so "0000" is first turned down here, at the payment.
    const outcome = await runPayment(
      prepareWalletLoad({
        wallet: walletOptionOf('eSewa'),
        walletId: '9841000009',
        amount: '500',
        remarks: 'rent',
        booking,
        membership: getActiveCooperative(),
      }),
      ports('0000'),
    );
    expect(outcome.kind).toBe('refused');
    // This refusal arrives through `net.messages`, while the Khalti one above is read from
    // `dialogs.shown`.
    expect(net.messages).toEqual([{ title: 'Message', message: 'The PIN you provided is not valid.' }]);
    expect(stored()).toEqual(before);
  });

  // `prepareWalletLoad` does not throw on the bad id; the refusal comes out as an outcome of
  // `runPayment`.
  it('a wallet id with a blank inside is refused before anything is sent', async () => {
    const outcome = await runPayment(
      prepareWalletLoad({
        wallet: walletOptionOf('payWell'),
        walletId: '98000 00042',
        amount: '750',
        remarks: '',
        booking: null,
        membership: getActiveCooperative(),
      }),
      ports(),
    );
    // Not "refused", since no server has answered: the load ended before a request was made.
    expect(outcome.kind).toBe('noAnswer');
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
    // The marker had already gone on when the id was turned down, and it must go off again on this
    // path too, or the screen would stay covered.
    expect(busy).toEqual([true, false]);
  });
});
