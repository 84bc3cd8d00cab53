/*
 * Covers the update screen, offered and forced, and the version history dialog. Store links are
 * caught by the fixture's recorder, so a test compares link texts and no store opens. The history
 * tests set the appVersion entry in the box first, because that entry decides whether a plain call
 * shows anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { appNavigator } from '../../../app/navigation';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import {
  currentRoute,
  HOME,
  openSettingsFixture,
  renderOver,
  screenRoute,
  type SettingsFixture,
} from '../testing/settingsFixtures';
import { AppUpdateScreen } from './AppUpdateScreen';
import { showVersionHistory } from '../../../ui/update/VersionHistoryDialog';

let fx: SettingsFixture;
beforeEach(async () => {
  fx = await openSettingsFixture();
});
// Message dialogs sit outside the screen under test, so any left open are closed before the next
// test.
afterEach(() => closeAllMessageDialogs());

const routes = [screenRoute('appUpdate', AppUpdateScreen)];
const updateButton = () => page.getByRole('button', { name: 'Update', exact: true });
/**
 * Collects the labels in document order, so one comparison checks which buttons exist, their order
 * and that there are no others.
 */
const visibleButtons = () =>
  [...(document.querySelector('.app-update__actions')?.querySelectorAll('button') ?? [])].map(
    (b) => b.textContent,
  );

describe('the update screen', () => {
  it('offered: "Cancel" goes back to where the member was', async () => {
    await renderOver('appUpdate', routes, { forced: false });
    await expect.element(page.getByText('Update Shree Tavelmora Smart App')).toBeVisible();
    expect(visibleButtons()).toEqual(['Cancel', 'Update']);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.poll(currentRoute).toBe(HOME);
  });

  it('forced: only "Update", no way back, and the store page of the platform opens', async () => {
    await renderOver(HOME, routes);
    // Replacing the whole stack removes the home screen rendered just before, which is why the
    // navigator then has nothing to go back to.
    appNavigator.replaceAll('appUpdate', { forced: true });
    await expect.element(updateButton()).toBeVisible();
    expect(visibleButtons()).toEqual(['Update']);
    expect(appNavigator.canGoBack()).toBe(false);
    expect(document.querySelector('.ion-page:not(.ion-page-hidden) .ui-page-frame__back')).toBeNull();

    await userEvent.click(updateButton());
    // Polled because the press first awaits the device facts and opens the link afterwards.
    await expect.poll(() => fx.links.opened).toEqual(['market://details?id=np.coop.tavelmora.smartapp']);

    // The platform is asked for on each press, so swapping the device service changes the next
    // link without rendering the screen again.
    installDeviceService(new FakeDevice({ platform: 'ios', androidSdkLevel: null }));
    await userEvent.click(updateButton());
    await expect
      .poll(() => fx.links.opened.at(-1))
      .toBe('itms-apps://itunes.apple.com/app/idnp.coop.tavelmora.smartapp');
    // Opening the store leaves the member on the update screen.
    expect(currentRoute()).toBe('appUpdate');
  });
});

describe('the version history', () => {
  const panel = () => document.querySelector('ion-modal.version-history');

  it('shows every release from the side menu and closes only with its close button', async () => {
    // With the current version already recorded, a plain call would show nothing, as the next test
    // confirms; the list appears here because of the all option.
    fx.box.put('appVersion', '5.1.1');
    await renderOver(HOME, []);
    let closed = false;
    // The flag turns true only when the dialog's promise resolves, which lets the test see that it
    // is still pending after the backdrop click.
    const shown = showVersionHistory({ all: true }).then(() => (closed = true));
    await expect.element(page.getByText('Version 5.1.1', { exact: true })).toBeVisible();
    expect(panel()?.querySelectorAll('.version-history__release')).toHaveLength(15);
    expect(panel()?.querySelector('.version-history__note')?.textContent).toBe('1. Optimized Table View');
    expect(panel()?.querySelector('.version-history__title')?.textContent).toBe('Shree Tavelmora Smart App');

    // The backdrop is inside the modal's shadow root, where a search of the document would not
    // find it.
    const backdrop = panel()?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeTruthy();
    // Clicks near the corner, since the middle of the backdrop lies behind the dialog's own
    // content.
    await userEvent.click(backdrop!, { position: { x: 5, y: 5 } });
    expect(panel()).not.toBeNull();
    expect(closed).toBe(false);

    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await shown;
    await expect.poll(panel).toBeNull();
  });

  it('at the dashboard start shows the notes once after an update, then not again', async () => {
    // An older version than the current 5.1.1, so the notes are due.
    fx.box.put('appVersion', '5.0.2');
    await renderOver(HOME, []);
    const first = showVersionHistory();
    await expect.element(page.getByText('Version 4.6.0', { exact: true })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await first;
    await expect.poll(panel).toBeNull();

    // Resolves without anyone closing a dialog, because the first showing has recorded 5.1.1 as
    // seen.
    await showVersionHistory();
    expect(panel()).toBeNull();
    expect(fx.box.get('appVersion')).toBe('5.1.1');
  });
});
