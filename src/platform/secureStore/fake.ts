import { SecureStoreError, SecureValueUnreadableError, type SecureStore } from './types';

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
  private readonly passing = new Map<keyof SecureStore, number>();

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** The next `times` calls of `operation` fail the way a busy or locked keystore does, then pass. */
  failNext(operation: keyof SecureStore, times = 1): void {
    this.passing.set(operation, (this.passing.get(operation) ?? 0) + times);
  }

  private check(operation: keyof SecureStore): void {
    if (this.failure) throw this.failure;
    const left = this.passing.get(operation) ?? 0;
    if (left > 0) {
      this.passing.set(operation, left - 1);
      throw new SecureStoreError('The keystore is busy.');
    }
  }

  async get(key: string): Promise<string | null> {
    this.check('get');
    if (this.unreadable.has(key) && this.values.has(key)) {
      throw new SecureValueUnreadableError();
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check('set');
    this.unreadable.delete(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.unreadable.delete(key);
    this.values.delete(key);
  }

  async has(key: string): Promise<boolean> {
    this.check('has');
    if (this.unreadable.has(key) && this.values.has(key)) {
      throw new SecureValueUnreadableError();
    }
    return this.values.has(key);
  }
}
