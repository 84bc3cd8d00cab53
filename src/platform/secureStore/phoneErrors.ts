// Which failures of the keystore plugin mean a value that will never read again. The plugin
// answers with a code ("invalidData", "osError", "unknownError") and, on Android, the name of the
// Java exception in its message: "An OS error occurred (AEADBadTagException)".

/**
 * Exceptions of Android's keystore and cipher that a stored value or its key gives every time:
 * the sealed bytes do not open (damaged, or sealed under a key since replaced), the key was
 * invalidated (a new screen lock, a restore), or the stored text is no longer Base64.
 */
const UNREADABLE_EXCEPTIONS = [
  'AEADBadTagException',
  'BadPaddingException',
  'IllegalBlockSizeException',
  'UnrecoverableKeyException',
  'UnrecoverableEntryException',
  'KeyPermanentlyInvalidatedException',
  'IllegalArgumentException',
];

function field(error: unknown, name: 'code' | 'message'): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * True when the plugin said the value is damaged or its key is lost; false for a keystore that is
 * busy, locked for a moment, or failed in a way that may pass.
 */
export function isUnreadableValueAnswer(error: unknown): boolean {
  const code = field(error, 'code');
  if (code === 'invalidData') return true;
  if (code !== 'osError' && code !== 'unknownError') return false;
  const named = /\b(\w+Exception)\b/.exec(field(error, 'message'))?.[1];
  return named !== undefined && UNREADABLE_EXCEPTIONS.includes(named);
}
