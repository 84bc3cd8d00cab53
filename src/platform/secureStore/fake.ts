import { SecureStoreError, type SecureStore } from './types';

/** A secure store in memory for tests, whose contents a test can read, change and make fail. */
export class FakeSecureStore implements SecureStore {
  readonly values: Map<string, string>;
  /** When set, every operation fails with this error. */
  failure: Error | undefined;
  /**
   * When set, `get` and `has` of these names fail as if the stored value were damaged (or its
   * platform key lost), the way the phone's store answers both from one read.
   */
  readonly unreadable = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async get(key: string): Promise<string | null> {
    this.check();
    if (this.unreadable.has(key) && this.values.has(key)) {
      throw new SecureStoreError('A stored secure value could not be read.');
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.unreadable.delete(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.unreadable.delete(key);
    this.values.delete(key);
  }

  async has(key: string): Promise<boolean> {
    this.check();
    if (this.unreadable.has(key) && this.values.has(key)) {
      throw new SecureStoreError('A stored secure value could not be read.');
    }
    return this.values.has(key);
  }
}
