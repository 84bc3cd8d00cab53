// Test support: the request layer pointed at a loopback port where nothing listens, so every
// request fails at once, as it does in the app without a connection.

import { showMessageDialog } from '../app/dialog';
import { installNetSettings, installRequestFeedback } from '../net';

export const NOWHERE_SMS_KEY = 'c2FuZGJveGtleTEy';

/**
 * Installs the settings (and, unless `showMessages` is false, shows the request layer's messages
 * in the app's dialog); gives the function that puts the earlier ones back.
 */
export function connectNowhere({
  showMessages = true,
  smsChannelKey = NOWHERE_SMS_KEY,
}: { showMessages?: boolean; smsChannelKey?: string } = {}): () => void {
  const restoreSettings = installNetSettings({
    serverBaseUrl: 'http://127.0.0.1:9',
    basicCredential: 'dGVzdDp0ZXN0',
    connectTimeoutMs: 2_000,
    smsChannelKey,
    smsShortCode: '37001',
    androidStoreLinkPrefix: 'market://details?id=',
    iosStoreLinkPrefix: 'itms-apps://itunes.apple.com/app/id',
  });
  const restoreFeedback = showMessages
    ? installRequestFeedback({ showMessage: (message) => showMessageDialog(message) })
    : () => undefined;
  return () => {
    restoreFeedback();
    restoreSettings();
  };
}
