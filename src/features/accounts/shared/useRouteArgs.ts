import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { argsOfLocation } from '../../../app/navigation';

/**
 * The arguments the current screen was opened with (see `appNavigator.push`), or undefined when
 * the page was opened without them, for instance after a reload. The caller checks their shape.
 */
export function useRouteArgs(): unknown {
  const { search } = useLocation();
  return useMemo(() => argsOfLocation<unknown>(search), [search]);
}
