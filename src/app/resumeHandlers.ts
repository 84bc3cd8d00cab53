import { appLifecycle } from '../platform/lifecycle';

const handlers = new Set<() => void>();

/** Registers work to run whenever the app returns to the foreground (the version check). */
export function addResumeHandler(handler: () => void): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

/** Starts listening to the platform's lifecycle; returns the function that stops it. */
export function listenForResume(): () => void {
  return appLifecycle().onResume(() => {
    for (const handler of [...handlers]) handler();
  });
}
