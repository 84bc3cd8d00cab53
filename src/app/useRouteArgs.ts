import { useLocation } from 'react-router-dom';
import { argsOfLocation } from './navigation';

/**
 * The arguments this screen was opened with (`appNavigator.push(name, args)`), or undefined when
 * the page was reached without them (a reload): screens then fall back to a sensible start.
 */
export function useRouteArgs<T>(): T | undefined {
  return argsOfLocation<T>(useLocation().search);
}
