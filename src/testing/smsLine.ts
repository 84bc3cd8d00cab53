// Test support (Node only): the request line inside the sealed SMS the app handed to the composer,
// unsealed with Node's own AES so a test can check its words.

import { createDecipheriv } from 'node:crypto';

export function unsealedSmsLine(link: string, keyText: string): string {
  const body = new URL(link).searchParams.get('body') ?? '';
  if (!body.startsWith('XV ')) throw new Error('The message is not a sealed request.');
  const key = Buffer.concat([Buffer.from(keyText, 'base64'), Buffer.alloc(4)]);
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(body.slice(3), 'base64')), decipher.final()]).toString(
    'utf8',
  );
}
