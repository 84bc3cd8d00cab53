// One payment at a time, whichever screen starts it. A second "Confirm" (a double tap, a second
// screen, Enter pressed twice) must never post the same money again, and a tab asked to hand the
// app over waits here until the running payment has stored what it owes the member.

let running: Promise<unknown> | null = null;

/** True while a payment runs, from its PIN to its stored records. */
export function isPaymentRunning(): boolean {
  return running !== null;
}

/**
 * Runs `task` as the one payment in progress. Another payment already running means this one is
 * refused at once: `{ ran: false }`, nothing started.
 */
export async function runOnePayment<T>(
  task: () => Promise<T>,
): Promise<{ readonly ran: true; readonly value: T } | { readonly ran: false }> {
  if (running) return { ran: false };
  const current = task();
  running = current;
  try {
    return { ran: true, value: await current };
  } finally {
    if (running === current) running = null;
  }
}

/** Resolves once no payment is running (at once when none is). Never rejects. */
export async function paymentsSettled(): Promise<void> {
  while (running) {
    try {
      await running;
    } catch {
      // The payment's own flow has told the member; only its end matters here.
    }
  }
}
