// The two non-JSON code forms a scan may carry: a wallet code scrambled with the QR key (XOR), and
// an office code sealed with the SMS channel's AES key. Both fail with an error, never quietly:
// the scan routing treats any failure as "not this kind" and tries the next one.

import { settings } from '../../../app/settings';
import type { ScrambledQrData } from '../../../models/qrPayloads';
import { netSettings, smsKeyBytes } from '../../../net';

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class QrCodeFormError extends Error {
  override name = 'QrCodeFormError';
}

/** Standard Base64 with its padding; anything else (blanks, URL alphabet, a missing "=") fails. */
export function decodeStrictBase64(text: string): Uint8Array<ArrayBuffer> {
  if (text === '' || !STRICT_BASE64.test(text)) throw new QrCodeFormError('The code is not Base64.');
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Each byte XOR the key byte at the same position, the key's UTF-8 bytes repeating. */
export function xorWithQrKey(input: Uint8Array, keyText: string = settings.qrPayloadKey): Uint8Array {
  const key = new TextEncoder().encode(keyText);
  if (key.length === 0) throw new QrCodeFormError('The QR key is not set.');
  const output = new Uint8Array(input.length);
  for (let i = 0; i < input.length; i++) output[i] = (input[i] ?? 0) ^ (key[i % key.length] ?? 0);
  return output;
}

/** A scrambled wallet code: Base64, XOR with the QR key, strict UTF-8, first ";" field. */
export function descrambleQrPayload(text: string, keyText: string = settings.qrPayloadKey): ScrambledQrData {
  const bytes = xorWithQrKey(decodeStrictBase64(text), keyText);
  let plain: string;
  try {
    plain = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new QrCodeFormError('The code is not a scrambled wallet code.');
  }
  return { walletId: plain.split(';')[0] ?? '' };
}

/** The inverse of the descrambler, for the codes a wallet shows (and for tests). */
export function scrambleQrPayload(text: string, keyText: string = settings.qrPayloadKey): string {
  return encodeBase64(xorWithQrKey(new TextEncoder().encode(text), keyText));
}

/**
 * An office code unsealed: Base64, AES-128-CBC with the SMS channel's key (also the IV), PKCS7
 * padding removed. Malformed UTF-8 is replaced rather than refused; the JSON reader decides.
 */
export async function decryptQrPayload(
  text: string,
  keyText: string = netSettings().smsChannelKey,
): Promise<string> {
  const sealed = decodeStrictBase64(text);
  const keyBytes = smsKeyBytes(keyText);
  try {
    const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['decrypt']);
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: keyBytes }, key, sealed);
    } catch {
      throw new QrCodeFormError('The code does not unseal.');
    }
    return new TextDecoder('utf-8').decode(plain);
  } finally {
    keyBytes.fill(0);
  }
}
