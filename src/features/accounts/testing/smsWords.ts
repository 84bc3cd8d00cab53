// Test support (Node only): reads back the request line of the SMS the app handed to the composer,
// undoing the channel's sealing with Node's own AES, so a test can check the words themselves.

import { createDecipheriv } from 'node:crypto';

/** The request line inside an "sms:" link the app opened. */
export function openedSmsLine(link: string, keyText: string): string {
  const body = new URL(link).searchParams.get('body') ?? '';
  if (!body.startsWith('XV ')) throw new Error('The message is not a sealed request.');
  const key = Buffer.concat([Buffer.from(keyText, 'base64'), Buffer.alloc(4)]);
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  const sealed = Buffer.from(body.slice(3), 'base64');
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8');
}
