// A member in a hurry: "Confirm" tapped twice in a row, the screen's button tapped again while the
// PIN sheet is up, and the sheet's own "Confirm" tapped twice. Whatever the road, the server must
// see the posting once; the sandbox's request log is the witness.

import { expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest } from '../../sandbox/context';

/** The paths that carry money: a request to one of them is a posting. */
export const POSTING_PATHS: readonly string[] = [
  'AccountQueryRequestUtilityPayment.ashx',
  'ScanPay/QRPaymentRequest.ashx',
  '/api/v2/utility-payment',
];

interface RequestLog {
  readonly state: { readonly requests: readonly RecordedRequest[] };
}

/**
 * Counts the postings the sandbox receives from now on, to `paths` (the money paths when not
 * given); a path matches the end of the request path.
 */
export function watchPostings(sandbox: RequestLog, paths: readonly string[] = POSTING_PATHS): () => number {
  const from = sandbox.state.requests.length;
  return () =>
    sandbox.state.requests
      .slice(from)
      .filter((request) => request.method === 'POST' && paths.some((path) => request.path.endsWith(path)))
      .length;
}

/** Two taps inside one task, so the second lands before the first can have re-drawn anything. */
export async function tapTwice(button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** One more tap on whatever `button` still finds, without waiting for it to be there. */
async function tapIfThere(button: Locator): Promise<void> {
  for (const handle of await button.elementHandles()) {
    await handle.evaluate((element: HTMLElement) => element.click()).catch(() => undefined);
  }
}

/**
 * Double-taps `confirm`, taps it once more while the PIN sheet is open (when it is still in the
 * page), types `pin` and double-taps the sheet's "Confirm"; waits for the sheet to go. Exactly one
 * PIN sheet may open on the way.
 */
export async function confirmInAHurry(page: Page, confirm: Locator, pin: string): Promise<void> {
  await expect(confirm).toBeVisible();
  await tapTwice(confirm);
  const field = page.getByRole('textbox', { name: 'Enter PIN' });
  await expect(field).toBeVisible();
  await expect(page.locator('ion-modal.pin-sheet')).toHaveCount(1);
  await tapIfThere(confirm);
  await field.fill(pin);
  await tapTwice(page.locator('.pin-sheet').getByRole('button', { name: 'Confirm' }));
  await expect(field).toBeHidden();
  await expect(page.locator('ion-modal.pin-sheet')).toHaveCount(0);
}
