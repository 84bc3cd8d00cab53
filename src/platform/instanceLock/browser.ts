import type { InstanceLock } from './types';

const LOCK_NAME = 'tavelmora-smart-app-instance';
const CHANNEL_NAME = 'tavelmora-smart-app-instance';
/** How long the holder gets to save and let go before the lock is taken by force. */
export const HANDOVER_WAIT_MS = 3000;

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
  private release: (() => void) | undefined;
  private lostListener: ((handedOver: boolean) => Promise<void>) | undefined;
  private channel: BroadcastChannel | undefined;

  private get locks(): LockManager | undefined {
    return typeof navigator !== 'undefined' ? navigator.locks : undefined;
  }

  private listen(): void {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(CHANNEL_NAME);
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
        .request(LOCK_NAME, options, (lock) => {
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
            // Taken by force while held: the other page writes already.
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

  async takeOver(): Promise<void> {
    if (!this.locks) return;
    const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME);
    channel?.postMessage({ kind: 'handover' } satisfies HandoverRequest);
    channel?.close();
    const waited = new AbortController();
    const timer = setTimeout(() => waited.abort(), HANDOVER_WAIT_MS);
    try {
      await this.hold({ mode: 'exclusive', signal: waited.signal });
    } catch {
      await this.hold({ mode: 'exclusive', steal: true });
    } finally {
      clearTimeout(timer);
    }
  }

  onLost(listener: (handedOver: boolean) => Promise<void>): void {
    this.lostListener = listener;
  }
}

export function browserInstanceLock(): InstanceLock {
  return new WebInstanceLock();
}
