/*
 * Runs the merchant QR requests against a sandbox server. The main path verifies a code, books it
 * with fields taken from that answer, builds the posting text from the booking and pays in two
 * steps; each stage needs the result of the one before. Further cases set faults on single paths
 * and check which dialog appears, above all whether a lost payment is reported as failed or as
 * unknown. The last cases call the amount, wording and reading functions directly, without a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { MERCHANT_CODES } from '../../../../sandbox/data/qrPayments';
import { bodyKeys, GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { amountTextWithFraction, paisaFromNumber } from '../../../models/amount';
import { PostingWordError } from '../../../net';
import { HOSTILE_BLANKS } from '../../../net/testing/hostileBlanks';
import {
  bookingFields,
  bookQrPayment,
  checkScanEligibility,
  readQrBookingResponse,
  postQrPaymentFinal,
  qrPaymentCharge,
  qrPostingText,
  qrPostingWords,
  verifyMerchantQr,
} from './merchantRequests';
import { paying } from '../../../net/testing/paying';

/**
 * Relies on the key order of `MERCHANT_CODES`: its first three entries must be the offline, the
 * dynamic and the untyped code. Reordering them there would silently swap the codes used here.
 */
const [OFFLINE, DYNAMIC, UNTYPED] = Object.keys(MERCHANT_CODES) as [string, string, string];

/**
 * Cases compare the whole `net.messages` list and take the first request to a path, so each case
 * has to begin with nothing recorded.
 */
const net = sandboxPerCase();

/** The offline code verified and booked for 10, and its posting text with `pin`. */
async function bookedOfflinePayment(pin: string) {
  // The booking takes rupees while the posting takes paisa: `payable: 2000` is written as "20.0".
  // A case must hand the same `pin` to the final post, since it travels both in the text and in
  // the body.
  const verified = await verifyMerchantQr(OFFLINE);
  const booking = await bookQrPayment(bookingFields(verified!.qrMessage, '9841000001'), 10);
  const text = qrPostingText({
    shortCode: 'MORAV',
    serviceInfoId: booking!.serviceInfoId,
    payable: 2000,
    pin,
    remarks: 'x',
    merchantName: 'Himal Tea House',
  });
  return { booking: booking!, text };
}

describe('paying a merchant code, step by step', () => {
  it('checks, verifies, books with the fields of the code and pays with the booking token', async () => {
    net.sandbox.state.switches.responseDelay = 1;
    expect(await checkScanEligibility()).toMatchObject({ eligible: true });
    // Compared as a list, so the order in which the body writes its keys counts, not just their
    // presence.
    expect(bodyKeys(requestsTo(net, 'ScanEligibilty.ashx')[0]!.body)).toEqual([
      'imeiNo',
      'mobileNo',
      'shortCode',
      'requestCode',
      'qrVendor',
    ]);

    const verified = await verifyMerchantQr(OFFLINE);
    // An offline code names no amount; the payer's own amount goes in at the booking.
    expect(verified?.qrMessage).toMatchObject({
      merchantName: 'Himal Tea House',
      qrType: 'OFFLINE',
      amount: null,
    });
    const fields = bookingFields(verified!.qrMessage, '9841000001');
    expect(fields.map((f) => f.key)).toEqual([
      'qrType',
      'initiator',
      'merchantCode',
      'merchantName',
      'qrRequestId',
    ]);

    const booking = await bookQrPayment(fields, 1000);
    expect(booking).toMatchObject({ responseCode: 'RES0000', extraAmount: 10, extraAmountType: 'CHARGE' });
    const bookingBody = requestsTo(net, 'QRPaymentBooking.ashx')[0]!.body!;
    expect(bodyKeys(bookingBody)).toEqual([
      'imeiNo',
      'mobileNo',
      'deviceId',
      'shortCode',
      'requestCode',
      'qrVendor',
      'currency',
      'amount',
      'requestFields',
    ]);
    expect(JSON.parse(bookingBody)).toMatchObject({ amount: 1000, currency: 'NPR', requestCode: 'PYBK' });

    // In paisa: Rs 1000 is 100000, the booking's extra of 10 becomes 1000, and "CHARGE" adds it,
    // giving 101000.
    const payable = qrPaymentCharge(100000, booking!);
    expect(payable).toBe(101000);
    const text = qrPostingText({
      shortCode: 'MORAV',
      serviceInfoId: booking!.serviceInfoId,
      payable: payable!,
      pin: '1234',
      remarks: ' tea and  snacks ',
      merchantName: 'Himal Tea House',
    });
    // The 101000 paisa appear as "1010.0". Outer blanks of the remarks are gone and the double
    // blank became one underscore, so each field stays one word.
    expect(text).toBe(
      `MORAV TFTSPP ${booking!.serviceInfoId} 1010.0 1234 Remarks tea_and_snacks Himal_Tea_House`,
    );

    // `paying` supplies the pass that `postQrPaymentFinal` checks while it builds the first body.
    const final = await paying((pass) =>
      postQrPaymentFinal(pass, text, booking!.serviceInfoId, booking!.orvixToken, '1234'),
    );
    expect(net.messages).toEqual([]);
    expect(final?.message).toBe('Rs 1010.0 paid to Himal_Tea_House.');
    const payment = requestsTo(net, 'QRPaymentRequest.ashx')[0]!.body!;
    expect(bodyKeys(payment)).toEqual([
      'imeiNo',
      'mobileNo',
      'pinNo',
      'shortCode',
      'deviceId',
      'accountNo',
      'requestCode',
      'qrVendor',
      'serviceInfoId',
      'orvixToken',
    ]);
    // The second step is tied to the first by its ticket, sent as the `token` header.
    expect(requestsTo(net, 'AccountQueryRequestFinalUtilityPayment.ashx')[0]?.headers.token).toMatch(/^TKN/);
  });

  it('a dynamic code carries its amount and a non-charge extra is taken off', async () => {
    const verified = await verifyMerchantQr(DYNAMIC);
    expect(verified?.qrMessage.amount).toBe(1050);
    const booking = await bookQrPayment(bookingFields(verified!.qrMessage, '9841000001'), 1050);
    // The result means an extra of Rs 25: 105000 less 2500 paisa is 102500.
    expect(qrPaymentCharge(105000, booking!)).toBe(102500);
  });

  it('a booking without an extra type subtracts the extra', async () => {
    const verified = await verifyMerchantQr(UNTYPED);
    const booking = await bookQrPayment(bookingFields(verified!.qrMessage, '9841000001'), 100);
    expect(booking?.extraAmountType).toBeNull();
    // Only "CHARGE" adds, so a null type falls into the subtracting branch: 10000 less 500 is
    // 9500.
    expect(qrPaymentCharge(10000, booking!)).toBe(9500);
  });

  it('a refused booking shows its message and gives nothing', async () => {
    const verified = await verifyMerchantQr(OFFLINE);
    // The negative amount makes the sandbox refuse the booking; the refusal comes back as null
    // plus one dialog, not as an exception.
    expect(await bookQrPayment(bookingFields(verified!.qrMessage, '9841000001'), -5)).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The booking details are not valid.' }]);
  });

  it('a wrong PIN at the final step gives nothing after "Failed"', async () => {
    const { booking, text } = await bookedOfflinePayment('9999');
    expect(
      await paying((pass) =>
        postQrPaymentFinal(pass, text, booking.serviceInfoId, booking.orvixToken, '9999'),
      ),
    ).toBeNull();
    // The server gave a reason, so the outcome is known and the dialog says "Failed" instead of
    // the unknown-outcome text.
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
  });

  it.each([
    ['a dropped final step', { kind: 'disconnect' }],
    ['an unreadable final step', { kind: 'malformedJson' }],
  ] as const)('after %s of a taken payment, says it may have gone through', async (_case, fault) => {
    const { booking, text } = await bookedOfflinePayment('1234');
    // Only the final path fails, so the first step has already taken the payment. With no JSON
    // object in the answer, nothing tells whether it went through.
    net.sandbox.faults.set('AccountQueryRequestFinalUtilityPayment.ashx', fault);
    expect(
      await paying((pass) =>
        postQrPaymentFinal(pass, text, booking.serviceInfoId, booking.orvixToken, '1234'),
      ),
    ).toBeNull();
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
  });

  // The payment left the app with its first step: without an answer the server may have taken it.
  it.each([
    ['a dropped first step', { kind: 'disconnect' }],
    ['an empty first answer', { kind: 'empty' }],
    ['an unreadable first answer', { kind: 'malformedJson' }],
    ['a first answer that is no ticket', { kind: 'status', status: 200, body: { responseMessage: 'ok' } }],
  ] as const)('after %s of a payment, says it may have gone through', async (_case, fault) => {
    const { booking, text } = await bookedOfflinePayment('1234');
    net.sandbox.faults.set('QRPaymentRequest.ashx', fault);
    expect(
      await paying((pass) =>
        postQrPaymentFinal(pass, text, booking.serviceInfoId, booking.orvixToken, '1234'),
      ),
    ).toBeNull();
    // Even the 200 answer with a `responseMessage` ends here: it is neither a ticket nor a stated
    // refusal, and calling it failed could lead the member to pay twice.
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
    // Without a ticket the second step must not be sent at all.
    expect(requestsTo(net, 'AccountQueryRequestFinalUtilityPayment.ashx')).toEqual([]);
  });

  it('a first step the server refused says "Failed" with its message', async () => {
    const { booking, text } = await bookedOfflinePayment('1234');
    // In contrast to the faults above, an error status with a message is a clear refusal, so
    // "Failed" is the right word.
    net.sandbox.faults.set('QRPaymentRequest.ashx', {
      kind: 'status',
      status: 400,
      body: { responseMessage: 'Merchant is closed.' },
    });
    expect(
      await paying((pass) =>
        postQrPaymentFinal(pass, text, booking.serviceInfoId, booking.orvixToken, '1234'),
      ),
    ).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'Merchant is closed.' }]);
  });

  // Before any payment only `responseMessage` is read. The second answer has its text under
  // `message`, so the general failure text is shown.
  it.each([
    [{ status: 503, body: { responseMessage: 'Scan and pay is down.' } }, 'Scan and pay is down.'],
    [{ status: 500, body: { message: 'no responseMessage' } }, GENERAL_FAILURE.message],
  ] as const)('an error answer of the server is reported: %j', async (fault, message) => {
    net.sandbox.faults.set('ScanEligibilty.ashx', { kind: 'status', ...fault });
    expect(await checkScanEligibility()).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message }]);
  });

  it('a malformed answer is a failure, not a crash', async () => {
    net.sandbox.faults.set('QRVerification.ashx', { kind: 'malformedJson' });
    expect(await verifyMerchantQr(OFFLINE)).toBeNull();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  // Goes through the real reader, so absent fields come out as null just as in a server answer.
  const booked = (extraAmount: number | null, extraAmountType: string | null) =>
    readQrBookingResponse({ serviceInfoId: 'SVC1', responseCode: 'RES0000', extraAmount, extraAmountType });

  // Base and extra are in rupees. In floating point 0.1 + 0.2 gives 0.30000000000000004; as 10 +
  // 20 paisa it is exactly 30, written "0.3". An extra of 0.001 is a tenth of a paisa and gives
  // null instead of being rounded.
  it.each<[string, number, number | null, string | null, string | null]>([
    ['100.1 less a 0.2 discount', 100.1, 0.2, 'DISCOUNT', '99.9'],
    ['1234.56 and a 12.34 charge', 1234.56, 12.34, 'CHARGE', '1246.9'],
    ['0.1 and a 0.2 charge', 0.1, 0.2, 'CHARGE', '0.3'],
    ['1050 less 25', 1050, 25, 'DISCOUNT', '1025.0'],
    ['1000 and no extra', 1000, null, null, '1000.0'],
    ['an extra finer than a paisa', 100, 0.001, 'CHARGE', null],
  ])('pays %s as "%s", with no floating-point noise', (_case, base, extra, type, text) => {
    // The `!` holds because no base in the table has more than two decimals.
    const payable = qrPaymentCharge(paisaFromNumber(base)!, booked(extra, type));
    expect(payable === null ? null : amountTextWithFraction(payable)).toBe(text);
  });

  it.each(HOSTILE_BLANKS)(
    'keeps one word per field with %s in the remarks and the merchant name',
    (_case, blank) => {
      // Blanks stand at the start, doubled in the middle and at the end. One that survived would
      // split a field in two and shift the words after it.
      const words = qrPostingWords({
        shortCode: 'MORAV',
        serviceInfoId: 'SVC1',
        payable: 9990,
        pin: '1234',
        remarks: `tea${blank}and${blank}${blank}snacks${blank}`,
        merchantName: `${blank}Lakeside${blank}${blank}Cafe`,
      });
      expect(words).toEqual([
        'MORAV',
        'TFTSPP',
        'SVC1',
        '99.9',
        '1234',
        'Remarks',
        'tea_and_snacks',
        'Lakeside_Cafe',
      ]);
    },
  );

  it.each(HOSTILE_BLANKS)('refuses a booking id with %s inside', (_case, blank) => {
    // An id is not repaired the way remarks are: with its blank replaced it would no longer be the
    // booking's id, so the payment is refused.
    expect(() =>
      qrPostingWords({
        shortCode: 'MORAV',
        serviceInfoId: `SVC${blank}1`,
        payable: 100,
        pin: '1234',
        remarks: '',
        merchantName: 'X',
      }),
    ).toThrow(PostingWordError);
  });

  it('reads a booking answer strictly: a list of fields that are not fields fails', () => {
    // One entry without a key fails the whole answer, and a text is not converted to a number for
    // `extraAmount`. Ids are looser: they may come as text or number.
    expect(() => readQrBookingResponse({ responseFields: [{ value: 'x' }] })).toThrow('"key" is required.');
    expect(() => readQrBookingResponse({ extraAmount: '10' })).toThrow('"extraAmount" must be a number.');
  });
});
