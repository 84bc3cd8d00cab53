import { useParams } from 'react-router-dom';
import { argsOfEntry } from './navigation';

/** The id of this screen's entry: it changes only when the screen is entered afresh. */
export function useRouteEntryId(): string {
  return useParams().entry ?? '';
}

/**
 * The arguments this screen was opened with (`appNavigator.push(name, args)`), or undefined when
 * the page was reached without them (a reload): screens then fall back to a sensible start. Each
 * screen reads its own entry, also while another screen lies on top of it.
 */
export function useRouteArgs<T>(): T | undefined {
  return argsOfEntry<T>(useParams().entry);
}
