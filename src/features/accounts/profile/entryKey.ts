const keys = new WeakMap<object, number>();
let next = 1;

/**
 * A key that is new for every opening of a screen: each opening hands over a new arguments
 * object, so a screen the toolkit keeps and shows again for another opening starts afresh (loads
 * again with its new PIN) instead of showing the previous opening's state.
 */
export function entryKey(args: object | undefined): string {
  if (args === undefined) return 'none';
  let key = keys.get(args);
  if (key === undefined) keys.set(args, (key = next++));
  return String(key);
}
