import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appNavigator } from '../../../app/navigation';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { openTransfersBox, renderTransfersApp, topPage, waitForScreen } from '../testing/transfersApp';

const field = (name: string): HTMLInputElement | null | undefined =>
  topPage()?.querySelector<HTMLInputElement>(`input[name="${name}"]`);
const valueOf = (name: string): string => field(name)?.value ?? '';
const isMarked = (name: string): boolean =>
  field(name)?.closest('.ui-field')?.getAttribute('data-invalid') === 'true';
const sourceText = (): string => topPage()?.querySelector('ion-select')?.shadowRoot?.textContent ?? '';

async function type(name: string, text: string): Promise<void> {
  const input = field(name);
  if (!input) throw new Error(`No field ${name}`);
  await userEvent.fill(input, text);
}

describe('the fund transfer screen', () => {
  it('opens from an account QR with the holder and number filled, by account number, from the default account', async () => {
    await openTransfersBox();
    await renderTransfersApp('fundTransfer', {
      accountQr: { actName: 'Ram Thapa', actNo: '001-SAV-0001002', code: 'MORAV', vendor: 'ORVIX' },
    });
    await waitForScreen('fund-transfer-screen');

    await expect.poll(() => valueOf('holderName')).toBe('Ram Thapa');
    expect(valueOf('destination')).toBe('001-SAV-0001002');
    await expect
      .element(page.getByRole('radio', { name: 'Account Number' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.poll(sourceText).toContain('001-REC-0001001');
  });

  it('marks the empty fields, and confirms with the default remark and the typed values', async () => {
    await openTransfersBox();
    await renderTransfersApp('fundTransfer');
    await waitForScreen('fund-transfer-screen');

    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect
      .poll(() => ['holderName', 'destination', 'amount'].map(isMarked))
      .toEqual([true, true, true]);
    expect(topPage()?.querySelector('[data-testid="fund-transfer-confirm"]')).toBeNull();

    await type('holderName', 'Ram Thapa');
    await type('destination', '001-SAV-0001002');
    await type('amount', 'abc');
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect
      .poll(() => (document.querySelector('ion-toast') as { message?: unknown } | null)?.message)
      .toBe('Amount must be number');

    await type('amount', '500');
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    const confirm = () =>
      topPage()?.querySelector('[data-testid="fund-transfer-confirm"]')?.textContent ?? '';
    await expect.poll(confirm).toContain('Fund Transfer by 001-REC-0001001 to 001-SAV-0001002');
    expect(confirm()).toContain('Ram Thapa');
    expect(confirm()).toContain('500');

    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.poll(() => valueOf('amount')).toBe('500');
  });

  it('in SMS mode offers neither the mobile number nor the beneficiary list button', async () => {
    await openTransfersBox({ smsMode: true, beneficiaries: 1 });
    await renderTransfersApp('fundTransfer');
    await waitForScreen('fund-transfer-screen');

    await expect.element(page.getByRole('radio', { name: 'Beneficiary' })).toBeVisible();
    expect(topPage()?.querySelector('[data-testid="mode-mobile"]')).toBeNull();
    await userEvent.click(page.getByRole('radio', { name: 'Beneficiary' }));
    await expect.poll(() => valueOf('destination')).toBe('001-SAV-0002000');
    expect(valueOf('holderName')).toBe('Beneficiary 0');
    const buttons = [...(topPage()?.querySelectorAll('ion-button') ?? [])].map((b) => b.textContent);
    expect(buttons).not.toContain('View Beneficiary');
    expect(buttons).toContain('Proceed');
  });

  it('refuses an account number with a blank inside before anything is confirmed', async () => {
    await openTransfersBox();
    await renderTransfersApp('fundTransfer');
    await waitForScreen('fund-transfer-screen');

    await type('holderName', 'Ram Thapa');
    await type('destination', '001-SAV-0001002 99999');
    await type('amount', '500');
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect
      .poll(() => (document.querySelector('ion-toast') as { message?: unknown } | null)?.message)
      .toBe('Enter a valid account number: letters, digits and dashes only, without blanks');
    expect(isMarked('destination')).toBe(true);
    expect(topPage()?.querySelector('[data-testid="fund-transfer-confirm"]')).toBeNull();
  });

  it('drops a chosen beneficiary that was deleted meanwhile, so nothing can be confirmed to it', async () => {
    const { box } = await openTransfersBox({ beneficiaries: 1 });
    await renderTransfersApp('fundTransfer');
    await waitForScreen('fund-transfer-screen');
    await userEvent.click(page.getByRole('radio', { name: 'Beneficiary' }));
    await expect.poll(() => valueOf('destination')).toBe('001-SAV-0002000');
    await type('amount', '500');

    await userEvent.click(page.getByRole('button', { name: 'View Beneficiary' }));
    await waitForScreen('beneficiaryAccounts-stub');
    new CooperativeStore(box).storeBeneficiaryAccounts([]);
    appNavigator.back();
    await waitForScreen('fund-transfer-screen');

    await expect.poll(() => valueOf('destination')).toBe('');
    expect(valueOf('holderName')).toBe('');
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect.poll(() => isMarked('destination')).toBe(true);
    expect(topPage()?.querySelector('[data-testid="fund-transfer-confirm"]')).toBeNull();
  });
});
