/*
 * Plain objects stand in for decoded answers and go through the real readers, with no server
 * involved. The reading cases compare the returned object or expect `JsonFormatError`; the delay
 * cases read a ticket first, then pass it to `ticketDelaySeconds`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../models/json';
import { readQueryResult, readQueryTicket, ticketDelaySeconds } from './queryAnswers';

describe('reading a ticket', () => {
  it('reads every field, absent ones as null', () => {
    expect(readQueryTicket({ message: 'ok', properties: { token: 'T1', responseDelay: 3 } })).toEqual({
      delay: null,
      errorCode: null,
      message: 'ok',
      properties: { deviceId: null, imeiNo: null, responseDelay: 3, token: 'T1' },
      shortCodeValid: null,
    });
  });

  // Absent and null "properties" are both stopped in `readQueryTicket` itself. The other rows fail
  // on a value's type, since nothing is converted: the text '3' is not taken for 3.
  it.each([
    ['without properties', { message: 'x' }],
    ['with null properties', { properties: null }],
    ['with a text delay', { properties: { responseDelay: '3' } }],
    ['with a fractional delay', { properties: { responseDelay: 1.5 } }],
    ['with a numeric token', { properties: { token: 12 } }],
    ['with a text error code', { errorCode: '1', properties: {} }],
    ['that is a list', [{ properties: {} }]],
  ])('fails %s', (_case, value) => {
    expect(() => readQueryTicket(value)).toThrow(JsonFormatError);
  });
});

describe('reading a result', () => {
  // A false "shortCodeValid" counts as present and passes; only null or absent makes
  // `readQueryResult` throw.
  it('takes absent properties as all absent, pinValid false', () => {
    expect(readQueryResult({ shortCodeValid: false }).properties).toEqual({
      content: null,
      pinValid: false,
      refToken: null,
      responseDelay: null,
    });
  });

  it.each([
    ['without shortCodeValid', { properties: { pinValid: true } }],
    ['with a text pinValid', { shortCodeValid: true, properties: { pinValid: 'true' } }],
    ['with a numeric content', { shortCodeValid: true, properties: { content: 5 } }],
    ['with a numeric gateway type', { shortCodeValid: true, gatewayType: 1 }],
  ])('fails %s', (_case, value) => {
    expect(() => readQueryResult(value)).toThrow(JsonFormatError);
  });
});

describe('the wait before the final step', () => {
  // 61 gives min(60, max(0, 61)) = 60 and -5 gives 0, but null stays null rather than becoming a
  // wait of 0.
  it.each([
    [0, 0],
    [3, 3],
    [60, 60],
    [61, 60],
    [86_400, 60],
    [-5, 0],
    [null, null],
  ])('a ticket delay of %s waits %s seconds', (responseDelay, seconds) => {
    const ticket = readQueryTicket({ properties: responseDelay === null ? {} : { responseDelay } });
    expect(ticketDelaySeconds(ticket)).toBe(seconds);
  });
});
