/*
 * Checks the functions of `walletLoad` along the path of a load: the wallets on offer, the eSewa
 * booking, the two-step posting for Khalti and PayWell, then the SMS words and receipt rows. Cases
 * that post talk to one harness, started once and reset before each case, and read back the
 * requests and messages it recorded. The others compare plain return values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postUtilityPaymentV2 } from '../../../net';
import {
  GENERAL_FAILURE,
  requestsTo,
  startNetHarness,
  type NetHarness,
} from '../../../net/testing/netHarness';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { postBookPayment } from '../bankTransfer/bankTransferService';
import {
  defaultWalletType,
  eSewaBookingRequest,
  isEmailId,
  offeredWallets,
  walletInvoice,
  WalletLoadPoster,
  walletOptionOf,
  walletSmsText,
} from './walletLoad';

let net: NetHarness;
beforeAll(async () => {
  net = await startNetHarness();
});
afterAll(async () => {
  await net.close();
});
beforeEach(async () => {
  await net.reset();
});

describe('what the wallet screen offers', () => {
  // The letter is compared with its case, so "e" falls through to Khalti just as "K" and null do.
  it.each([
    ['E', 'eSewa'],
    ['K', 'khalti'],
    ['P', 'payWell'],
    [null, 'khalti'],
    ['e', 'khalti'],
  ])('gateway %j loads %s by default', (gateway, wallet) => {
    expect(defaultWalletType(gateway)).toBe(wallet);
  });

  // PayWell is the one option with `inCatalogue` false, so it drops out when restricted. The order
  // is that of `walletOptions`.
  it('the catalogue offers only eSewa and Khalti', () => {
    expect(offeredWallets(true).map((w) => w.name)).toEqual(['eSewa', 'Khalti']);
    expect(offeredWallets(false).map((w) => w.name)).toEqual(['eSewa', 'Khalti', 'PayWell']);
  });
});

describe('booking an eSewa load', () => {
  // The pattern is tied to the start of the id but not to its end, so trailing words still count
  // as an address. A leading blank breaks the match, and "sita@mail" lacks the dot and letters.
  // Both then get "+977" in front, with the blank kept.
  it.each([
    ['sita@mail.np', true, 'sita@mail.np', 'EWALLET'],
    ["o'neil+x@mail.np trailing words", true, "o'neil+x@mail.np trailing words", 'EWALLET'],
    ['9841000009', false, '+9779841000009', 'MWALLET'],
    [' sita@mail.np', false, '+977 sita@mail.np', 'MWALLET'],
    ['sita@mail', false, '+977sita@mail', 'MWALLET'],
  ])('%j: e-mail %s, receiver %j, service %s', (id, email, receiver, service) => {
    expect(isEmailId(id)).toBe(email);
    const request = eSewaBookingRequest(id, '500', getActiveCooperative());
    expect(request.receiverAccountNo).toBe(receiver);
    expect(request.serviceCode).toBe(service);
    // The request field carries the id as typed, without the "+977" that the receiver number gets.
    expect(request.requestFields).toEqual([{ key: 'TCMAP0028', value: id }]);
  });

  it('books without a bank code and pays over the v2 family with the booking token', async () => {
    const request = eSewaBookingRequest('9841000009', '500', getActiveCooperative());
    const booking = await postBookPayment(request);
    expect(booking?.orvixToken).toMatch(/^OVX/);
    const [booked] = requestsTo(net, 'BookPayment');
    const body = JSON.parse(booked!.body!) as Record<string, unknown>;
    // The request object holds `bankCode: null`, yet the key must be absent from the posted body,
    // not sent as null.
    expect('bankCode' in body).toBe(false);
    expect(body).toMatchObject({
      amountInformation: { amount: '500', currency: 'NPR' },
      receiverAccountNo: '+9779841000009',
      senderInformation: { address: 'null', contactDetail: '9841000001', identifier: '9841000001' },
      serviceCode: 'MWALLET',
    });

    // The payment leans on the booking: its token and service info id both come from that answer,
    // so the booking has to be made first.
    const accepted = await postUtilityPaymentV2(
      {
        paymentCode: 'TFTES',
        paymentInfo: { remarks: 'rent', serviceInfoId: booking!.details!.serviceInfoId! },
        token: booking!.orvixToken!,
      },
      '1234',
    );
    expect(accepted).toBe(true);
    expect(JSON.parse(requestsTo(net, 'utility-payment')[0]!.body!)).toMatchObject({
      paymentCode: 'TFTES',
      paymentInfo: { remarks: 'rent' },
      token: booking!.orvixToken,
    });
  });
});

describe('posting a Khalti or PayWell load', () => {
  // The arguments run amount, PIN, service code, wallet id, short code, while the posted line runs
  // short code, service code, PIN, wallet id, amount. All five are strings, so the compiler would
  // not notice a swap; the full line checked below does.
  it('posts the load line in two steps and gives the final answer', async () => {
    const khalti = walletOptionOf('khalti');
    const result = await new WalletLoadPoster().postWalletLoad(
      '750',
      '1234',
      khalti.serviceCode,
      '9800000042',
      'MORAV',
    );
    expect(result?.properties.pinValid).toBe(true);
    expect(result?.properties.refToken).toMatch(/^REF/);
    const first = JSON.parse(requestsTo(net, 'AccountQueryRequestUtilityPayment.ashx')[0]!.body!) as Record<
      string,
      unknown
    >;
    expect(first).toMatchObject({
      requestCode: 'UTP',
      pinNo: '1234',
      accountNo: 'MORAV TFTKHALTI 1234 9800000042 750',
      accountInfo: 'MORAV TFTKHALTI 1234 9800000042 750',
    });
  });

  // The sandbox accepts "1234" in these cases and turns down "0000". The caller gets null and the
  // member one dialog.
  it('a wrong PIN says so and gives nothing', async () => {
    const result = await new WalletLoadPoster().postWalletLoad(
      '750',
      '0000',
      'TFTPAYWELL',
      '9800000042',
      'MORAV',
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
    expect(await new WalletLoadPoster().postWalletLoad('1', '1234', 'TFTKHALTI', '98', 'MORAV')).toBeNull();
    // Replaces the fault on the same path. With the connection dropped there is no answer to take
    // a message from, so the general text is shown.
    net.sandbox.faults.set('AccountQueryRequestUtilityPayment.ashx', { kind: 'disconnect' });
    expect(await new WalletLoadPoster().postWalletLoad('1', '1234', 'TFTKHALTI', '98', 'MORAV')).toBeNull();
    // Both calls add to one list, so this also fixes the order of the dialogs.
    expect(net.messages).toEqual([
      { title: 'Failed', message: 'Wallet service is closed.' },
      GENERAL_FAILURE,
    ]);
  });
});

describe('the words and records of a load', () => {
  // The amount is joined in as text and not read as a number, which is why "100.50" keeps its last
  // zero.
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
    // Comes from the wallet option as it stands, in lower case, unlike the "TFTES" payment code
    // used in the booking case.
    expect(invoice.serviceCode).toBe('tftes');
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
