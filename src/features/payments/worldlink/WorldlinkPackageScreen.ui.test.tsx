import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox } from '../../../testing/testBox';
import { WorldlinkPackages } from './WorldlinkPackageScreen';
import { readWorldlinkInquiry, type WorldlinkInquiry } from './worldlinkRequests';

afterEach(() => closeAllMessageDialogs());

function inquiry(answer: Record<string, unknown>): WorldlinkInquiry {
  const read = readWorldlinkInquiry(answer);
  if (!read) throw new Error('no inquiry');
  return read;
}

const PACKAGES = JSON.stringify([
  { packageId: 'WLP-25', packageName: 'Fiber 25 Mbps', rate: '1000' },
  { packageId: 'WLP-50', packageName: 'Fiber 50 Mbps', rate: '1200' },
]);

async function show(answer: Record<string, unknown>) {
  const { box } = await openTestBox();
  new CooperativeStore(box).addCooperative('9841000001', 'MORAV', true);
  const closed = { count: 0 };
  await render(
    <div style={{ height: 860, position: 'relative' }}>
      <WorldlinkPackages
        username="due_wl"
        inquiry={inquiry(answer)}
        obtainPin={async () => undefined}
        onClose={() => (closed.count += 1)}
      />
      <MessageDialogHost />
    </div>,
  );
  return closed;
}

const payment = () => page.getByTestId('worldlink-payment');

describe('the Worldlink package screen', () => {
  it('shows the customer, and with dues adds them to the rate while renewing', async () => {
    await show({
      data: JSON.stringify({
        fullName: 'Hari Bista',
        subscribedPackage: 'Fiber 25',
        message: 'Dues pending (WLP-25).',
        username: 'due_wl',
      }),
      packages: PACKAGES,
      dueAmount: '250.75',
    });
    await expect.element(page.getByText('Dues pending (WLP-25).')).toBeVisible();
    await expect.element(page.getByText('Hari Bista')).toBeVisible();
    await expect.element(payment()).toHaveTextContent(/Total Due Amount\s*250.75/);
    await expect.element(payment()).toHaveTextContent(/Amount\s*Rs 1000/);
    // The package choice stands only while renewing.
    expect(payment().element().querySelector('ion-select')).toBeNull();

    await userEvent.click(page.getByText('I Would like to renew the package'));
    await expect.element(payment()).toHaveTextContent(/Amount\s*Rs 1250/);
    await expect.poll(() => payment().element().querySelector('ion-select')).not.toBeNull();

    await userEvent.click(page.getByText('I Would like to renew the package'));
    await expect.element(payment()).toHaveTextContent(/Amount\s*Rs 1000/);
  });

  it('offers no "Confirm" for an amount of 0, and "Cancel" closes the screen', async () => {
    const closed = await show({
      data: JSON.stringify({ fullName: 'Gita', subscribedPackage: 'Gold', username: 'g_wl' }),
      packages: PACKAGES,
    });
    await expect.element(payment()).toHaveTextContent(/Amount\s*Rs 0/);
    expect(page.getByRole('button', { name: 'Confirm' }).elements()).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    expect(closed.count).toBe(1);
  });
});
