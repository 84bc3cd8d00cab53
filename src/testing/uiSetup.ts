import '@ionic/react/css/core.css';
import '../app/theme/theme.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { closeAllMessageDialogs, openMessageDialogCount } from '../app/dialog';
import { skipOffPageOverlays } from '../app/offPageOverlays';

setupIonicReact({ mode: 'md', animated: false });
skipOffPageOverlays();

const DIALOGS_GONE_WITHIN_MS = 5_000;

// A case ends with its message dialogs off the page. The next case's set-up takes the rendered
// views away; a dialog still leaving then would lose its end and be drawn by the next case's host.
afterEach(async () => {
  closeAllMessageDialogs();
  const until = Date.now() + DIALOGS_GONE_WITHIN_MS;
  while (openMessageDialogCount() > 0) {
    if (Date.now() > until) throw new Error('A message dialog did not leave the page after its case.');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
});
