// A file of its own: the toolkit has moved the leaving dialog out of its host's tree, so the element
// stays behind in this page once the host is gone.
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { openDialogs } from './dialogStore';
import { closeAllMessageDialogs, MessageDialogHost, showMessageDialog } from './index';

it('forgets a closed dialog whose host goes while it leaves, so no later host shows it again', async () => {
  const host = await render(<MessageDialogHost />);
  const result = showMessageDialog({ message: 'Leaving with its host' });
  await expect.element(page.getByText('Leaving with its host')).toBeVisible();

  closeAllMessageDialogs();
  await host.unmount();

  await expect(result).resolves.toBeUndefined();
  expect(openDialogs()).toEqual([]);
});
