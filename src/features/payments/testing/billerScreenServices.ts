// Test support: the phone services a biller screen test needs, with the request layer pointed at an
// address nobody answers, since these tests stay on the form and the sealed SMS.
import { afterEach, beforeEach } from 'vitest';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import { installLinkLauncher, RecordingLinks } from '../../../platform/links';
import { connectNowhere } from '../../../testing/connectNowhere';

export const TEST_SMS_KEY = 'c2FuZGJveGtleTEy';

/** Installs the services before each test and restores them after; gives the links opened. */
export function installBillerScreenServices(): { links: () => RecordingLinks } {
  let links = new RecordingLinks();
  let restoreSettings: () => void = () => undefined;
  beforeEach(() => {
    links = new RecordingLinks();
    installLinkLauncher(links);
    installDeviceService(new FakeDevice());
    restoreSettings = connectNowhere({ showMessages: false, smsChannelKey: TEST_SMS_KEY });
  });
  afterEach(() => {
    restoreSettings();
    closeAllMessageDialogs();
  });
  return { links: () => links };
}
