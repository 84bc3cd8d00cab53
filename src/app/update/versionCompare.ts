// Versions are compared part by part as whole numbers ("5.1.10" is newer than "5.1.9", "10.0.0"
// newer than "5.1.1"); a missing part counts as 0, so "5.1" and "5.1.0" are the same version.

const PART = /^[0-9]+$/;

/** The parts of a dotted version as digit texts without leading zeros, or undefined when it is not one. */
export function versionParts(text: string | null | undefined): string[] | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const parts = trimmed.split('.');
  if (!parts.every((part) => PART.test(part))) return undefined;
  return parts.map((part) => part.replace(/^0+(?=[0-9])/, ''));
}

// Digit texts without leading zeros compare by length first, then digit by digit; this holds for
// parts of any size without the limits of a float.
function compareParts(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * Negative when `a` is older than `b`, 0 when they are the same version, positive when newer;
 * undefined when either is not a dotted version of whole numbers.
 */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number | undefined {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return undefined;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const order = compareParts(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether the installed version is older than the lowest one the server still accepts. */
export function isOlderThan(installed: string, lowestAccepted: string | null | undefined): boolean {
  const order = compareVersions(installed, lowestAccepted);
  return order !== undefined && order < 0;
}
