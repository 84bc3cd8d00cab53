import type { InstanceLock } from './types';

/** The name of the lock, and of the channel that asks its holder to hand it over. */
const LOCK_NAME = 'tavelmora-smart-app-instance';
/**
 * How long the holder may take to finish, save and let go before the page taking over says that
 * it waits. It waits on however long that takes: taking the lock by force would drop the holder's
 * last writes, a payment among them.
 */
export const HANDOVER_WAIT_MS = 3000;
/** The request is sent again this often while it waits, for a holder that had not yet listened. */
const HANDOVER_REPEAT_MS = 1000;

interface HandoverRequest {
  readonly kind: 'handover';
}

function isHandoverRequest(value: unknown): value is HandoverRequest {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'handover';
}

/**
 * Web Locks hold the lock for as long as this page lives; a BroadcastChannel carries the request
 * to hand it over. Where the page has neither (an old WebView), it runs alone as before.
 */
class WebInstanceLock implements InstanceLock {
  constructor(private readonly name: string) {}

  private release: (() => void) | undefined;
  private lostListener: ((handedOver: boolean) => Promise<void>) | undefined;
  private channel: BroadcastChannel | undefined;

  private get locks(): LockManager | undefined {
    return typeof navigator !== 'undefined' ? navigator.locks : undefined;
  }

  private listen(): void {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(this.name);
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isHandoverRequest(event.data) && this.release) void this.handOver();
    };
  }

  private async handOver(): Promise<void> {
    const release = this.release;
    this.release = undefined;
    try {
      await this.lostListener?.(true);
    } finally {
      release?.();
    }
  }

  /** Holds the lock from inside the request's callback until `release` runs. */
  private hold(options: LockOptions): Promise<boolean> {
    const locks = this.locks;
    if (!locks) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(this.name, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          this.listen();
          resolve(true);
          return new Promise<void>((released) => {
            this.release = released;
          });
        })
        .catch((error: unknown) => {
          if (this.release) {
            // Taken by force while held (by a build of the app that still did): the other page
            // writes already.
            this.release = undefined;
            void this.lostListener?.(false);
          } else {
            reject(error instanceof Error ? error : new Error('The instance lock failed.'));
          }
        });
    });
  }

  tryAcquire(): Promise<boolean> {
    return this.hold({ mode: 'exclusive', ifAvailable: true });
  }

  async takeOver(onWaiting?: () => void): Promise<void> {
    if (!this.locks) return;
    const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(this.name);
    const ask = () => channel?.postMessage({ kind: 'handover' } satisfies HandoverRequest);
    ask();
    const repeat = setInterval(ask, HANDOVER_REPEAT_MS);
    const slow = setTimeout(() => onWaiting?.(), HANDOVER_WAIT_MS);
    try {
      await this.hold({ mode: 'exclusive' });
    } finally {
      clearTimeout(slow);
      clearInterval(repeat);
      channel?.close();
    }
  }

  onLost(listener: (handedOver: boolean) => Promise<void>): void {
    this.lostListener = listener;
  }
}

/** The lock of the app; tests pass a name of their own to stay apart from it. */
export function browserInstanceLock(name: string = LOCK_NAME): InstanceLock {
  return new WebInstanceLock(name);
}
