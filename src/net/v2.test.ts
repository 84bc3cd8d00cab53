/*
 * Checks the v2 request family from its parts up to a whole payment. The first tests build the
 * envelope and read answers directly; the later ones send a utility payment to the sandbox server
 * and compare the returned boolean with the dialogs shown. The failure cases separate a refusal
 * the server stated from an outcome nobody can know, because a member who is wrongly told that a
 * payment failed may pay twice.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../sandbox/faults';
import { JsonFormatError } from '../models/json';
import { postUtilityPaymentV2, type UtilityPaymentRequest } from './payments';
import { buildV2Envelope, readV2Answer, showResponseMessage } from './v2';
import { bodyKeys, GENERAL_FAILURE, requestsTo, UNKNOWN_OUTCOME } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';
import { paying } from './testing/paying';

const net = sandboxPerCase();

describe('the v2 envelope', () => {
  it('holds the present fields in the server order', async () => {
    const envelope = await buildV2Envelope({ pinNo: '1234', requestCode: 'TCPB' });
    // Object equality ignores key order, so the order is checked on the key list and the values
    // separately below.
    expect(Object.keys(envelope)).toEqual([
      'deviceId',
      'imeiNo',
      'mobileNo',
      'pinNo',
      'requestCode',
      'shortCode',
    ]);
    expect(envelope).toEqual({
      deviceId: 'push-token-1',
      imeiNo: 'fake-android-id',
      mobileNo: '9841000001',
      pinNo: '1234',
      requestCode: 'TCPB',
      shortCode: 'MORAV',
    });
  });

  it('leaves out a missing PIN, request code and push token instead of writing null', async () => {
    // With no push token, deviceId is null and its key is dropped; pinNo and requestCode are
    // undefined here and go the same way. Three of the six keys remain.
    net.push.setToken(null);
    const envelope = await buildV2Envelope();
    expect(Object.keys(envelope)).toEqual(['imeiNo', 'mobileNo', 'shortCode']);
  });

  it('keeps an empty PIN, which is present', async () => {
    // Presence is tested against null and undefined, not truthiness, so an empty string is still
    // written.
    expect(await buildV2Envelope({ pinNo: '' })).toHaveProperty('pinNo', '');
  });

  it('fails without an active membership', async () => {
    net.clearMemberships();
    await expect(buildV2Envelope()).rejects.toThrow();
  });
});

describe('reading a v2 answer', () => {
  it('gives the defaults for an empty answer', () => {
    // The converter is not called when there is no payload, so the answer has neither a details
    // nor a properties key.
    expect(readV2Answer({}, (v) => v)).toEqual({
      isValid: false,
      message: 'Unable to Process',
      statusCode: 0,
    });
  });

  it('passes details and properties through the converter', () => {
    // Each payload is converted by its own call: details [1, 2] has length 2 and properties [3]
    // has length 1.
    const answer = readV2Answer(
      { statusCode: 200, isValid: true, message: 'ok', details: [1, 2], properties: [3] },
      (v) => (v as number[]).length,
    );
    expect(answer).toEqual({ statusCode: 200, isValid: true, message: 'ok', details: 2, properties: 1 });
  });

  // Defaults stand in for absent fields only. A field of the wrong type is an error, so the text
  // 'true' is never taken as a valid answer.
  it.each([
    ['a text status', { statusCode: '200' }],
    ['a fractional status', { statusCode: 2.5 }],
    ['a numeric message', { message: 3 }],
    ['a text validity', { isValid: 'true' }],
    ['a list', []],
    ['a text', 'ok'],
  ])('fails on %s', (_case, value) => {
    expect(() => readV2Answer(value, (v) => v)).toThrow(JsonFormatError);
  });

  it('shows its message under "Message", or "Unable to Process" without one', async () => {
    await showResponseMessage({ status: 200, headers: {}, data: { message: 'Saved.' } });
    await showResponseMessage({ status: 200, headers: {}, data: {} });
    expect(net.messages).toEqual([
      { title: 'Message', message: 'Saved.' },
      { title: 'Message', message: 'Unable to Process' },
    ]);
    // The body is read before the dialog is opened, so a body that is not an object rejects
    // without showing anything, leaving the caller to report it.
    await expect(showResponseMessage({ status: 200, headers: {}, data: 'text' })).rejects.toThrow();
  });
});

describe('the v2 utility payment', () => {
  const payment: UtilityPaymentRequest = {
    paymentCode: 'TFTES',
    paymentInfo: { remarks: 'घरभाडा', serviceInfoId: 'SI-77' },
    token: 'BK-000123',
  };

  it('posts the envelope and then the payment keys, in order', async () => {
    await paying((pass) => postUtilityPaymentV2(pass, payment, '1234'));
    const [post] = requestsTo(net, '/api/v2/utility-payment');
    // The envelope's keys come first and the payment's own follow, as they do when the caller
    // spreads its keys after the envelope.
    expect(bodyKeys(post?.body ?? null)).toEqual([
      'deviceId',
      'imeiNo',
      'mobileNo',
      'pinNo',
      'requestCode',
      'shortCode',
      'paymentCode',
      'paymentInfo',
      'token',
    ]);
    const body = JSON.parse(post?.body ?? '') as { requestCode: string; paymentInfo: object };
    expect(body.requestCode).toBe('TCPB');
    expect(Object.keys(body.paymentInfo)).toEqual(['remarks', 'serviceInfoId']);
    // The remarks are in Devanagari, so this also shows that text outside ASCII survives the trip
    // to the server.
    expect(body.paymentInfo).toEqual({ remarks: 'घरभाडा', serviceInfoId: 'SI-77' });
  });

  it('is true for a valid answer, after showing its message', async () => {
    expect(await paying((pass) => postUtilityPaymentV2(pass, payment, '1234'))).toBe(true);
    expect(net.messages).toEqual([{ title: 'Message', message: 'Your payment has been received.' }]);
  });

  // The sandbox answers this PIN with a refusal in the normal v2 shape, so its message appears
  // under "Message" like that of a success and only the boolean tells them apart.
  it('is false for an answer that refuses the payment, after showing its message', async () => {
    expect(await paying((pass) => postUtilityPaymentV2(pass, payment, '0000'))).toBe(false);
    expect(net.messages).toEqual([{ title: 'Message', message: 'The PIN you provided is not valid.' }]);
  });

  // Each row gives a fault and the one dialog it must lead to. Below 500 the status alone counts
  // as a refusal: the 403 in plain text has no readable message, so it gets the general failure.
  // From 500 up the body must state the refusal. That is why {} gives "Unable to Process" with a
  // 400 but the unknown outcome with a 500: a default message is not a statement by the server.
  const failures: [string, Fault, { title?: string; message: string }][] = [
    [
      'a refused request with a v2 answer',
      { kind: 'status', status: 409, body: { isValid: false, message: 'Token expired.' } },
      { title: 'Message', message: 'Token expired.' },
    ],
    [
      'a refused request whose answer has no message',
      { kind: 'status', status: 400, body: {} },
      { title: 'Message', message: 'Unable to Process' },
    ],
    [
      'a refused request in plain text',
      { kind: 'plainText', status: 403, text: 'Forbidden' },
      GENERAL_FAILURE,
    ],
    [
      'a server error that states its refusal',
      { kind: 'status', status: 500, body: { isValid: false, message: 'Try later.' } },
      { title: 'Message', message: 'Try later.' },
    ],
    // Past this point the payment has left the app and the server stated no refusal.
    ['a server error in plain text', { kind: 'plainText', status: 500, text: 'Oops' }, UNKNOWN_OUTCOME],
    [
      'a server error whose answer states nothing',
      { kind: 'status', status: 500, body: {} },
      UNKNOWN_OUTCOME,
    ],
    ['a gateway error without a body', { kind: 'empty', status: 504 }, UNKNOWN_OUTCOME],
    ['a successful answer in plain text', { kind: 'plainText', text: 'Done' }, UNKNOWN_OUTCOME],
    ['malformed JSON', { kind: 'malformedJson' }, UNKNOWN_OUTCOME],
    ['a dropped connection', { kind: 'disconnect' }, UNKNOWN_OUTCOME],
  ];

  it.each(failures)('is false after %s', async (_case, fault, message) => {
    net.sandbox.faults.set('/api/v2/utility-payment', fault);
    expect(await paying((pass) => postUtilityPaymentV2(pass, payment, '1234'))).toBe(false);
    // Comparing the whole list also catches a second dialog shown on top of the expected one.
    expect(net.messages).toEqual([message]);
  });

  it('is false after a time-out, which says only that it may have been paid', async () => {
    // The client gives up after 300 ms while the sandbox holds its answer for 10,000 ms, so the
    // time-out always comes first and the test stays quick.
    net.settings.connectTimeoutMs = 300;
    net.sandbox.faults.set('/api/v2/utility-payment', { kind: 'slow', delayMs: 10_000 });
    expect(await paying((pass) => postUtilityPaymentV2(pass, payment, '1234'))).toBe(false);
    expect(net.messages).toEqual([UNKNOWN_OUTCOME]);
  });

  it('is false with the general failure and sends nothing without a membership', async () => {
    net.clearMemberships();
    expect(await paying((pass) => postUtilityPaymentV2(pass, payment, '1234'))).toBe(false);
    // The envelope cannot be built without a membership, so no request leaves the app. The payment
    // certainly did not happen, and the general failure is right here, not the unknown outcome.
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});
