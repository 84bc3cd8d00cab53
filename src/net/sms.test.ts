/*
 * Checks the sealed SMS channel from cipher text to opened link. Sealed lines are compared with an
 * independent encryption by Node's crypto, so an error in the WebCrypto path cannot hide in its
 * own expected value. The sending cases then read the recorded links and messages of the harness
 * to see whether the composer or the failure dialog was reached.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HOSTILE_BLANKS } from './testing/hostileBlanks';
import { buildUriQuery, smsLink } from './links';
import { sealSmsPayload, sendSecureSms, SmsKeyError } from './sms';
import { GENERAL_FAILURE, TEST_SMS_KEY } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';

/** The channel's construction done with Node's own AES: key = IV = the 12 key bytes and four zeros. */
function sealWithNode(text: string, keyText: string): string {
  const key = Buffer.concat([Buffer.from(keyText, 'base64'), Buffer.alloc(4)]);
  const cipher = createCipheriv('aes-128-cbc', key, key);
  // `final` must run after `update`: it pads and emits the last block, without which the text
  // would be cut short.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Registered at the top level, so the sealing cases also have settings installed; `sealSmsPayload`
 * without a key argument reads the channel key from them.
 */
const net = sandboxPerCase();

describe('sealing a request line', () => {
  // The lengths probe the padding: 255 bytes take one byte of it to reach 256. The Devanagari line
  // checks that UTF-8 bytes are sealed, not UTF-16 units.
  const lines = [
    '',
    'a',
    'SBA MORAV 98410000', // 16 bytes: a whole block of padding follows
    'SBA MORAV 9841000001 android-id 1234 ',
    'SBS MORAV 9841000001 356938035643809 1234 001-SAV-0001001',
    'UTP MORAV UTPELE 012.034 1500 बानेश्वर शाखा',
    'x'.repeat(255),
  ];

  it.each(lines)('agrees with Node crypto for %j', async (line) => {
    expect(await sealSmsPayload(line)).toBe(sealWithNode(line, TEST_SMS_KEY));
  });

  it('agrees for another key as well', async () => {
    const key = Buffer.from('another-key!').toString('base64');
    expect(await sealSmsPayload('LBA MORAV 9841000002', key)).toBe(sealWithNode('LBA MORAV 9841000002', key));
  });

  // A full last block gains a whole block of padding, 16 + 16 = 32 bytes, and Base64 makes 4
  // characters of each started group of 3: 11 × 4 = 44. Repeats match because the IV is the key,
  // not random.
  it('turns 16 ASCII characters into 32 cipher bytes, 44 Base64 characters, the same every time', async () => {
    const first = await sealSmsPayload('0123456789abcdef');
    expect(first).toHaveLength(44);
    expect(Buffer.from(first, 'base64')).toHaveLength(32);
    expect(await sealSmsPayload('0123456789abcdef')).toBe(first);
  });

  it.each(['', 'c2FuZGJveA==', 'c2FuZGJveGtleTEyMzQ1Njc4', 'not base64 at all'])(
    'refuses the key %j without quoting it',
    async (key) => {
      // The rejection is caught as a value so its type and message can both be checked; a key
      // wrongly accepted would yield a string and fail the first check.
      const error = await sealSmsPayload('SBA', key).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SmsKeyError);
      if (key !== '') expect((error as Error).message).not.toContain(key);
    },
  );
});

describe('the SMS link', () => {
  it.each([
    [{ body: 'XV ab+c/d=' }, 'body=XV%20ab%2Bc%2Fd%3D'],
    [{ subject: 'Hi there', body: 'line 1\nline 2' }, 'subject=Hi%20there&body=line%201%0Aline%202'],
    [{ 'k&y': "-_.!~*'()" }, "k%26y=-_.!~*'()"],
    [{ body: 'नमस्ते' }, 'body=%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87'],
  ])('encodes %j as %s', (entries, query) => {
    expect(buildUriQuery(entries)).toBe(query);
  });

  it('is addressed to the short code with the message as body', () => {
    expect(smsLink('XV abc')).toBe('sms:37001?body=XV%20abc');
  });

  it('opens the composer with "XV " and the sealed line', async () => {
    const line = 'SBA MORAV 9841000001 android-id 1234 ';
    await sendSecureSms(line);
    expect(net.messages).toEqual([]);
    const [opened] = net.links.opened;
    expect(opened).toMatch(/^sms:37001\?body=XV%20/);
    // `searchParams` reads a bare "+" as a blank, so Base64 text survives this round trip only if
    // it was percent-encoded.
    const body = new URL(opened ?? '').searchParams.get('body');
    expect(body).toBe(`XV ${sealWithNode(line, TEST_SMS_KEY)}`);
    expect(opened?.slice('sms:37001?body='.length)).not.toMatch(/[+/=]/);
  });

  it('shows the failure dialog and opens nothing when the key cannot be used', async () => {
    // Five characters do not form whole Base64 groups of four, so `smsKeyBytes` throws before
    // anything is sealed. The next `reset` restores the key.
    net.settings.smsChannelKey = 'short';
    await sendSecureSms('SBA MORAV');
    expect(net.links.opened).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  // The ordinary space is left out because it separates words: in a finished line `hasStrayBlank`
  // cannot tell one inside a word from a separator.
  it.each(HOSTILE_BLANKS.filter(([, blank]) => blank !== ' '))(
    'shows the failure dialog and opens nothing for a line with %s inside a word',
    async (_case, blank) => {
      await sendSecureSms(`UTP IMEI MORAV tftco 1234 001-SAV${blank}0001002 500`);
      expect(net.links.opened).toEqual([]);
      expect(net.messages).toEqual([GENERAL_FAILURE]);
    },
  );

  it('shows the failure dialog when the phone cannot open the composer', async () => {
    // Sealing succeeds here, so the dialog comes from the link-opening step, outside the `try` of
    // `sendSecureSms`.
    net.links.canOpenAnswer = false;
    await sendSecureSms('SBA MORAV');
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});
