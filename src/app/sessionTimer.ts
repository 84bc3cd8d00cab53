/** The inactivity limit: after this long without a touch the app returns to the start screen. */
export const SESSION_TIMEOUT_MS = 300_000;

export interface SessionTimer {
  restart(): void;
  cancel(): void;
  readonly running: boolean;
}

/** A one-shot timer that every touch restarts; its expiry does not start a new one. */
export function createSessionTimer(onExpire: () => void, timeoutMs = SESSION_TIMEOUT_MS): SessionTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
  return {
    restart() {
      cancel();
      handle = setTimeout(() => {
        cancel();
        onExpire();
      }, timeoutMs);
    },
    cancel,
    get running() {
      return handle !== undefined;
    },
  };
}
