import { BoxStorageError, type BoxLog, type BoxStorage } from './storage';

/**
 * A box storage held in memory, for unit tests under Node. It lets a test look at and damage the
 * stored records, and make the next opens, reads or writes fail, the way a real disk can.
 */
export class MemoryBoxStorage implements BoxStorage {
  private readonly logs = new Map<string, unknown[]>();
  private readonly setAsideLogs = new Map<string, unknown[]>();
  /** Number of upcoming append/replace calls that fail. */
  failingWrites = 0;
  /** Number of upcoming opens that fail (`Infinity`: every one, until a test sets it back). */
  failingOpens = 0;
  /** Number of upcoming reads of a whole log that fail (`Infinity`: every one). */
  failingReads = 0;
  /**
   * Milliseconds each append/replace takes before it lands. A disk that finishes calls out of
   * order shows whether the box ever has two writes in flight at once.
   */
  latency: (() => number) | undefined;

  private async settle(): Promise<void> {
    const delay = this.latency?.() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  }

  async open(name: string): Promise<BoxLog> {
    if (this.failingOpens > 0) {
      this.failingOpens--;
      throw new BoxStorageError('Simulated open failure.');
    }
    if (!this.logs.has(name)) this.logs.set(name, []);
    let open = true;
    const records = (): unknown[] => {
      if (!open) throw new BoxStorageError('The log is closed.');
      const log = this.logs.get(name);
      if (!log) throw new BoxStorageError('The log was deleted.');
      return log;
    };
    const failIfAsked = (): void => {
      if (this.failingWrites > 0) {
        this.failingWrites--;
        throw new BoxStorageError('Simulated write failure.');
      }
    };
    return {
      readAll: async () => {
        const log = records();
        if (this.failingReads > 0) {
          this.failingReads--;
          throw new BoxStorageError('Simulated read failure.');
        }
        return log.map(copy);
      },
      append: async (added) => {
        await this.settle();
        const log = records();
        failIfAsked();
        for (const record of added) log.push(copy(record));
      },
      replace: async (replacement) => {
        await this.settle();
        const log = records();
        failIfAsked();
        log.splice(0, log.length, ...replacement.map(copy));
      },
      close: () => {
        open = false;
      },
    };
  }

  async destroy(name: string): Promise<void> {
    this.logs.delete(name);
  }

  async setAside(name: string): Promise<void> {
    if (await this.hasSetAside(name)) return;
    this.setAsideLogs.set(name, (this.logs.get(name) ?? []).map(copy));
  }

  async hasSetAside(name: string): Promise<boolean> {
    return (this.setAsideLogs.get(name)?.length ?? 0) > 0;
  }

  async restoreSetAside(name: string): Promise<void> {
    const kept = this.setAsideLogs.get(name);
    if (kept && kept.length > 0) this.logs.set(name, kept.map(copy));
  }

  async forgetSetAside(name: string): Promise<void> {
    this.setAsideLogs.delete(name);
  }

  /** The stored records of `name` (live array: tests may change it to simulate damage). */
  records(name: string): unknown[] {
    let log = this.logs.get(name);
    if (!log) this.logs.set(name, (log = []));
    return log;
  }

  /** The records `setAside` keeps for `name`, or undefined when none are kept. */
  setAsideRecords(name: string): readonly unknown[] | undefined {
    return this.setAsideLogs.get(name);
  }

  has(name: string): boolean {
    return this.logs.has(name);
  }
}

function copy<T>(record: T): T {
  return record instanceof Uint8Array ? (record.slice() as T) : record;
}
