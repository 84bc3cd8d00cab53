// The sealed SMS channel: a request line encrypted with the channel key (AES-CBC with PKCS7
// padding, WebCrypto), prefixed with "XV ", handed to the phone's SMS composer addressed to the
// server's short code. The member sends it from there; nothing comes back to the app.

import { showFailure } from './failure';
import { LinkOpener } from './links';
import { netSettings } from './netSettings';
import { hasStrayBlank, PostingLineError } from './postingWords';

/** The channel key text is not Base64 of 12 bytes. The message never quotes the key. */
export class SmsKeyError extends Error {
  override name = 'SmsKeyError';
  constructor() {
    super('The SMS channel key must be Base64 text of 12 bytes.');
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The AES key of the channel, also its initialisation vector: the key text's 12 bytes followed by
 * four zero bytes (AES-128). The server builds the same.
 */
export function smsKeyBytes(keyText: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(keyText)) throw new SmsKeyError();
  const decoded = decodeBase64(keyText);
  if (decoded.length !== 12) throw new SmsKeyError();
  const key = new Uint8Array(new ArrayBuffer(16));
  key.set(decoded);
  return key;
}

/** The Base64 text of the AES-CBC-PKCS7 encryption of the text's UTF-8 bytes. */
export async function sealSmsPayload(
  text: string,
  keyText: string = netSettings().smsChannelKey,
): Promise<string> {
  const keyBytes = smsKeyBytes(keyText);
  try {
    const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: keyBytes },
      key,
      new TextEncoder().encode(text),
    );
    return encodeBase64(new Uint8Array(sealed));
  } finally {
    keyBytes.fill(0);
  }
}

/** The message body of a request line: "XV " and the sealed line. */
export async function secureSmsMessage(requestLine: string): Promise<string> {
  return `XV ${await sealSmsPayload(requestLine)}`;
}

/**
 * Seals the request line and opens the SMS composer with it. Reports nothing about delivery; a
 * channel key that cannot be used, or a line with a tab, newline or other stray blank inside a
 * word (the server would split there), shows the failure dialog instead of opening a message.
 */
export async function sendSecureSms(requestLine: string): Promise<void> {
  let message: string;
  try {
    if (hasStrayBlank(requestLine)) throw new PostingLineError();
    message = await secureSmsMessage(requestLine);
  } catch {
    await showFailure();
    return;
  }
  await new LinkOpener().sendSms(message);
}
