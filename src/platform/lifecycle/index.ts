import { adapterSlot, isNativePlatform } from '../adapterSlot';

export interface AppLifecycle {
  /** Calls `listener` each time the app returns to the foreground. Returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
}

const browserLifecycle: AppLifecycle = {
  onResume(listener) {
    const handler = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};

const phoneLifecycle: AppLifecycle = {
  onResume(listener) {
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('resume', listener);
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  },
};

/** A lifecycle whose resume a test triggers by hand. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const slot = adapterSlot<AppLifecycle>(() => (isNativePlatform() ? phoneLifecycle : browserLifecycle));

export function appLifecycle(): AppLifecycle {
  return slot.get();
}

export function installAppLifecycle(implementation: AppLifecycle): void {
  slot.install(implementation);
}
