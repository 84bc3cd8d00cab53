import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { onNavigationReset } from '../app/navigation';

/**
 * Mounts a modal page of its own (a search page, a picker) above everything and waits for its
 * result. The page calls `done` once, after its closing animation; removing every screen also
 * ends it, with no result.
 */
export function presentOverlay<R>(
  render: (done: (result: R | undefined) => void) => ReactNode,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'ui-overlay-host';
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let settled = false;
    let stopWatching: () => void = () => undefined;
    const done = (result: R | undefined): void => {
      if (settled) return;
      settled = true;
      stopWatching();
      resolve(result);
      // Unmount once the event that closed the page has finished with it.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    stopWatching = onNavigationReset(() => done(undefined));
    root.render(render(done));
  });
}
