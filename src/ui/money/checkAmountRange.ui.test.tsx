/*
 * Calls the showing form of the amount check in a browser page and looks for the toast it leaves
 * in the document.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { checkAmountRange } from './checkAmountRange';

describe('checkAmountRange in the app', () => {
  it('reports a failing amount in a red snack bar and marks the field', async () => {
    expect(checkAmountRange('1000.5', { min: '500', max: '1000' })).toBe('');
    const toast = page.getByText('Amount should be between 500.0 and 1000.0');
    // The check returns its mark without waiting for the snack bar, so the toast is awaited before
    // its host is queried.
    await expect.element(toast).toBeInTheDocument();
    const host = document.querySelector('ion-toast.ui-snack-bar') as HTMLElement;
    expect(host.style.getPropertyValue('--background')).toBe('#f44336');
  });

  it('lets an acceptable amount through without a message', () => {
    expect(checkAmountRange('750', { min: '500', max: '1000' })).toBeNull();
  });
});
