import { BinaryReader, BinaryWriter, storedTypes, type CodecRegistry } from '../binary';
import type { AppBox, ValueWriter } from './AppBox';

/**
 * A box held only in memory, with the same encoding as the real one: values go through their
 * writers and come back as fresh copies. Used by unit tests and as the demo of the store API.
 */
export function createMemoryBox(registry: CodecRegistry = storedTypes): AppBox {
  const entries = new Map<string, Uint8Array>();
  const listeners = new Map<string, Set<(value: unknown) => void>>();

  const decode = (bytes: Uint8Array): unknown => new BinaryReader(bytes, registry).readValue();
  const notify = (key: string): void => {
    const set = listeners.get(key);
    if (!set) return;
    const value = entries.has(key) ? decode(entries.get(key)!) : undefined;
    for (const listener of [...set]) listener(value);
  };

  return {
    get(key) {
      const bytes = entries.get(key);
      return bytes === undefined ? undefined : decode(bytes);
    },
    has: (key) => entries.has(key),
    keys: () => [...entries.keys()],
    put<T>(key: string, value: T, write?: ValueWriter<T>) {
      const writer = new BinaryWriter();
      if (write) write(writer, value);
      else writer.writePlain(value);
      entries.set(key, writer.toBytes());
      notify(key);
    },
    delete(key) {
      if (entries.delete(key)) notify(key);
    },
    watch(key, listener) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
    flush: () => Promise.resolve(),
  };
}
