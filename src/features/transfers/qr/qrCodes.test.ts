/*
 * Checks both code forms by round trips: text is scrambled or sealed first, then read back by the
 * matching reader. The wallet cases pass their key explicitly, while the office case relies on
 * installed network settings, because unsealing takes its default key from there.
 */
import { describe, expect, it } from 'vitest';
import { installNetSettings, sealSmsPayload } from '../../../net';
import {
  decodeStrictBase64,
  decryptQrPayload,
  descrambleQrPayload,
  encodeBase64,
  scrambleQrPayload,
} from './qrCodes';

const KEY = '0123456789abcdef01234567';
const SMS_KEY = 'c2FuZGJveGtleTEy';

describe('scrambled wallet codes', () => {
  it.each([
    ['9800000042;Khalti;Sita', '9800000042'],
    ['9800000042', '9800000042'],
    [';rest', ''],
    ['नेपाल;x', 'नेपाल'],
  ])('%j gives the wallet id %j', (plain, walletId) => {
    expect(descrambleQrPayload(scrambleQrPayload(plain, KEY), KEY)).toEqual({ walletId });
  });

  it('the key repeats every 24 bytes, so a long code descrambles whole', () => {
    // 62 bytes against a 24-byte key: byte 24 meets key byte 0 again, and byte 60, the semicolon,
    // meets key byte 12.
    const plain = `${'9'.repeat(60)};x`;
    expect(descrambleQrPayload(scrambleQrPayload(plain, KEY), KEY).walletId).toBe('9'.repeat(60));
  });

  it.each([
    ['not base64 at all', 'hello world'],
    ['missing padding', 'YWJjZA'],
    ['url alphabet', 'ab-_'],
    ['empty', ''],
  ])('refuses a code that is %s', (_case, text) => {
    // The empty text needs its own check in the decoder, since the pattern alone would match it.
    expect(() => descrambleQrPayload(text, KEY)).toThrow('The code is not Base64.');
  });

  it('refuses bytes that do not descramble to UTF-8', () => {
    // 0xFF XOR 0x30 (the character "0") is sealed as 0xCF, and descrambling turns it back into
    // 0xFF.
    const key = new TextEncoder().encode(KEY);
    // 0xFF never appears in UTF-8: scrambled with the key's first byte it must be refused.
    const sealed = encodeBase64(new Uint8Array([0xff ^ key[0]!]));
    expect(() => descrambleQrPayload(sealed, KEY)).toThrow('The code is not a scrambled wallet code.');
  });

  it('strict Base64 reads back what was written', () => {
    // Encodes to "AAEC+vv8/Q==", which covers both symbols of the standard alphabet and the double
    // padding.
    const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253]);
    expect([...decodeStrictBase64(encodeBase64(bytes))]).toEqual([...bytes]);
  });
});

describe('sealed office codes', () => {
  it('unseals a code sealed with the SMS channel key, and refuses one sealed with another key', async () => {
    // Restored in finally, so a failed expectation does not leave this key installed.
    const restore = installNetSettings({
      serverBaseUrl: 'http://127.0.0.1:9',
      basicCredential: 'x',
      connectTimeoutMs: 1000,
      smsChannelKey: SMS_KEY,
      smsShortCode: '37001',
      androidStoreLinkPrefix: '',
      iosStoreLinkPrefix: '',
    });
    try {
      const office = '{"smsCode":"MORAV","officeId":"OF-1","requestType":"ETELLER"}';
      expect(await decryptQrPayload(await sealSmsPayload(office))).toBe(office);
      const other = await sealSmsPayload(office, 'b3RoZXJrZXkxMjM0');
      await expect(decryptQrPayload(other)).rejects.toThrow();
      await expect(decryptQrPayload('not sealed')).rejects.toThrow('The code is not Base64.');
    } finally {
      restore();
    }
  });
});
