/*
 * Feeds the classifier errors shaped like the plugin's, a code plus a message, and checks which
 * count as unreadable for good.
 */
import { describe, expect, it } from 'vitest';
import { isUnreadableValueAnswer } from './phoneErrors';

function answer(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

describe("the keystore plugin's failures", () => {
  // The code is looked at first, so an exception name without one proves nothing. For osError and
  // unknownError the name in the message decides: AEADBadTagException is on the list,
  // KeyStoreException is not, and -25308 names no exception, so the last two give false.
  it.each([
    [answer('invalidData', 'The data in the store is in an invalid format'), true],
    [answer('osError', 'An OS error occurred (AEADBadTagException)'), true],
    [answer('osError', 'An OS error occurred (BadPaddingException)'), true],
    [answer('osError', 'An OS error occurred (UnrecoverableKeyException)'), true],
    [answer('osError', 'An OS error occurred (KeyPermanentlyInvalidatedException)'), true],
    [answer('unknownError', 'An unknown error occurred: IllegalArgumentException'), true],
    [answer('osError', 'An OS error occurred (KeyStoreException)'), false],
    [answer('osError', 'An OS error occurred (IOException)'), false],
    [answer('osError', 'An OS error occurred (-25308)'), false],
    [answer('unknownError', 'An unknown error occurred: ProviderException'), false],
    [answer('unknownError', 'An unknown error occurred'), false],
    [answer('missingKey', 'Empty key or missing key param'), false],
    [new Error('AEADBadTagException without a code'), false],
    ['not an error', false],
  ])('%s is unreadable for good: %s', (error, unreadable) => {
    expect(isUnreadableValueAnswer(error)).toBe(unreadable);
  });
});
