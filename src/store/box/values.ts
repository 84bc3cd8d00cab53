import type { AppBox } from './AppBox';

// Stored values are outside input: a value of the wrong kind (written by an older build, or a
// damaged entry) reads as absent instead of being trusted by a cast.

function readOrUndefined(box: AppBox, key: string): unknown {
  try {
    return box.get(key);
  } catch {
    return undefined;
  }
}

export function readBoolean(box: AppBox, key: string, fallback = false): boolean {
  const value = readOrUndefined(box, key);
  return typeof value === 'boolean' ? value : fallback;
}

export function readInteger(box: AppBox, key: string): number | undefined {
  const value = readOrUndefined(box, key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
