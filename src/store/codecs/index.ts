import type { CodecRegistry } from '../binary';

/** Registers the codecs of every stored type, in their fixed order. */
export function registerStoredTypes(_registry: CodecRegistry): void {
  // Filled in as the record codecs land.
}
