/*
 * Follows scanned text through its two steps, decoding to a JSON value and then reading that value
 * into a typed record. One table holds the codes that are accepted and another the refusals with
 * their messages. The last cases check that an error does not leak the scanned value and that the
 * account text written by the app can be read back.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json';
import {
  accountQrText,
  decodeQrJson,
  readAccountQrData,
  readBankQrData,
  readOfficeQr,
  readWalletQrData,
} from './qrPayloads';

/**
 * The unknown result lets readers with different record types share one table.
 */
type Reader = (value: unknown) => unknown;

const readers: Record<string, Reader> = {
  wallet: readWalletQrData,
  bank: readBankQrData,
  account: readAccountQrData,
  office: readOfficeQr,
};

/**
 * The "!" only quiets the compiler: a name that is not in the table above would throw a TypeError,
 * not a JsonFormatError.
 */
const read = (reader: string, text: string): unknown => readers[reader]!(decodeQrJson(text));

describe('reading scanned codes', () => {
  it.each([
    ['wallet', '{"eSewa_id":"9841000001","name":"Sita"}', { eSewaId: '9841000001' }],
    [
      'wallet',
      '{"eSewa_id":"a@b.np","name":"Sita","accountNumber":"1","accountName":"x","bankCode":"B"}',
      { eSewaId: 'a@b.np' },
    ],
    [
      'bank',
      '{"accountName":"Ram","accountNumber":"0012","bankCode":"NABIL"}',
      { accountName: 'Ram', accountNumber: '0012', bankCode: 'NABIL' },
    ],
    [
      'account',
      '{"actName":"Ram","actNo":"001","code":"MORAV"}',
      { actName: 'Ram', actNo: '001', code: 'MORAV', vendor: null },
    ],
    [
      'account',
      '{"actName":"Ram","actNo":"001","code":"MORAV","vendor":null}',
      { actName: 'Ram', actNo: '001', code: 'MORAV', vendor: null },
    ],
    ['office', '{"smsCode":"morav","officeId":"7","requestType":"ET"}', { smsCode: 'morav', officeId: '7' }],
  ])('%s code %s', (reader, text, expected) => {
    // The wallet's "name" and the office's "requestType" must be present but are dropped from the
    // record, so the expected objects lack them.
    expect(read(reader, text)).toEqual(expected);
  });

  // A quoted text is valid JSON, so it passes decoding and is refused as a non-object. A null
  // value counts as absent and gives "is required", while a number gives "must be a text".
  it.each([
    ['wallet', 'not json', 'The code is not JSON.'],
    ['wallet', '[1,2]', 'A wallet QR must be a JSON object.'],
    ['wallet', '"text"', 'A wallet QR must be a JSON object.'],
    ['wallet', '{"eSewa_id":"98"}', '"name" is required.'],
    ['wallet', '{"eSewa_id":null,"name":"S"}', '"eSewa_id" is required.'],
    ['wallet', '{"eSewa_id":9841,"name":"S"}', '"eSewa_id" must be a text.'],
    ['bank', '{"accountName":"R","accountNumber":"1"}', '"bankCode" is required.'],
    ['bank', '{"accountName":"R","accountNumber":12,"bankCode":"B"}', '"accountNumber" must be a text.'],
    ['account', '{"actName":"R","actNo":"1","code":"M","vendor":5}', '"vendor" must be a text.'],
    ['account', '{"actName":"R","code":"M"}', '"actNo" is required.'],
    ['office', '{"smsCode":"m","officeId":"7"}', '"requestType" is required.'],
    ['office', 'null', 'An office QR must be a JSON object.'],
  ])('%s code %s is refused: %s', (reader, text, message) => {
    expect(() => read(reader, text)).toThrow(JsonFormatError);
    expect(() => read(reader, text)).toThrow(message);
  });

  it('refuses without quoting the scanned value', () => {
    // The negative lookahead matches only a message that does not contain the number anywhere.
    expect(() => read('wallet', '{"eSewa_id":{"secret":"9841999999"},"name":"S"}')).toThrow(
      /^(?!.*9841999999)/,
    );
  });

  it('writes the account QR with its keys in order, and reads it back', () => {
    const data = { actName: 'Sita Devi', actNo: '001.01.0001', code: 'MORAV', vendor: 'ORVIX' };
    const text = accountQrText(data);
    // Comparing the exact text also pins the key order, which toEqual would ignore.
    expect(text).toBe('{"actName":"Sita Devi","actNo":"001.01.0001","code":"MORAV","vendor":"ORVIX"}');
    expect(readAccountQrData(decodeQrJson(text))).toEqual(data);
  });
});
