/*
 * Renders the NEA form in a real browser with its requests unable to connect, to check what the
 * member sees when the counter list cannot be loaded. The setup before each case swaps in a fake
 * device and a dead connection; the teardown restores the settings and closes leftover dialogs so
 * that no case affects the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { connectNowhere } from '../../../testing/connectNowhere';
import { openTestBox } from '../../../testing/testBox';
import { ElectricityBillForm } from './ElectricityBillScreen';

/**
 * Starts as a function that does nothing, so the teardown can call it even if the setup stopped
 * before assigning it.
 */
let restoreSettings: () => void = () => undefined;

beforeEach(() => {
  installDeviceService(new FakeDevice());
  // Nothing listens here: every request fails to connect.
  restoreSettings = connectNowhere({ showMessages: false });
});
afterEach(() => {
  restoreSettings();
  closeAllMessageDialogs();
});

describe('the NEA screen without its counter list', () => {
  it('shows the failure with "Retry" and no dialog, and "Retry" asks again without the overlay', async () => {
    const { box } = await openTestBox();
    new CooperativeStore(box).addCooperative('9841000001', 'MORAV', true);
    await render(
      <div style={{ height: 860, position: 'relative' }}>
        <ElectricityBillForm />
        <MessageDialogHost />
      </div>,
    );
    await expect.element(page.getByText('Failed to Fetch Counter')).toBeVisible();
    // Checked only after the failure text is visible; any earlier, a missing dialog would prove
    // nothing.
    expect(document.querySelector('ion-modal.app-message-dialog')).toBeNull();
    // The entry fields stay hidden as long as there is no counter list.
    expect(page.getByRole('textbox', { name: 'SC Number' }).elements()).toHaveLength(0);

    await userEvent.click(page.getByRole('button', { name: 'Retry' }));
    // Read directly after the click, without waiting, to look at the page while the new request
    // may still be running.
    expect(document.querySelector('.ui-loading-overlay')).toBeNull();
    await expect.element(page.getByText('Failed to Fetch Counter')).toBeVisible();
  });
});
