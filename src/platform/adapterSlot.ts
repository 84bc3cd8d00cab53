import { Capacitor } from '@capacitor/core';

/** True inside the Android (or iOS) shell, false in a browser or under Node. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Holds the implementation of one phone service. The first use picks the phone or browser
 * implementation; tests install a fake before that.
 */
export interface AdapterSlot<T> {
  get(): T;
  install(implementation: T): void;
  reset(): void;
}

export function adapterSlot<T>(choose: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= choose()),
    install: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}

/**
 * Wraps a lazily imported implementation whose every operation is asynchronous, so that the
 * plugin's JavaScript loads only on the phone and only when first needed.
 */
export function lazyImplementation<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, property) {
      return async (...args: unknown[]) => {
        const implementation = await (loading ??= load());
        const member = (implementation as Record<PropertyKey, unknown>)[property];
        if (typeof member !== 'function') throw new Error(`Missing operation ${String(property)}`);
        return (member as (...a: unknown[]) => unknown).apply(implementation, args);
      };
    },
  });
}
