import type { NotificationTapHandler } from './types';

/**
 * Holds the tap handler. A tap that arrives before a handler is set (a tap that started the app is
 * delivered as soon as the platform listener exists) is kept and handed over when one is set.
 */
export class TapDispatch {
  private handler: NotificationTapHandler | undefined;
  private waiting: (string | undefined)[] = [];

  setHandler(handler: NotificationTapHandler | undefined): void {
    this.handler = handler;
    if (!handler) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const payload of waiting) handler(payload);
  }

  /** The earliest tap still waiting for a handler, or null. */
  firstWaiting(): { payload: string | undefined } | null {
    return this.waiting.length === 0 ? null : { payload: this.waiting[0] };
  }

  tap(payload: string | undefined): void {
    if (this.handler) this.handler(payload);
    else this.waiting.push(payload);
  }
}

/** The payload of a notification's extra data, when it is a text. */
export function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}
