import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { resetLanguageState, setAppLocale, nepaliLocale } from '../language/locale';
import { appNavigator } from '../navigation';
import { brandSwatch } from '../theme/brandSwatch';
import {
  MessageDialogHost,
  closeAllMessageDialogs,
  dialogButton,
  openMessageDialogCount,
  showMessageDialog,
  useDialogClose,
} from './index';

const PORTRAIT = { width: 412, height: 860 };

function modals(): HTMLIonModalElement[] {
  return [...document.querySelectorAll<HTMLIonModalElement>('ion-modal.app-message-dialog')];
}

function part(modal: HTMLElement, name: string): HTMLElement {
  const element = modal.querySelector<HTMLElement>(`.app-message-dialog__${name}`);
  if (!element) throw new Error(`no ${name} in the dialog`);
  return element;
}

async function dialogGone(): Promise<void> {
  await expect.poll(() => modals().length).toBe(0);
}

/** A point on the dimmed barrier, outside the dialog's card. */
async function tapBarrier(): Promise<void> {
  const modal = modals().at(-1)!;
  const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
  await userEvent.click(backdrop, { position: { x: 8, y: 8 } });
}

beforeEach(async () => {
  await page.viewport(PORTRAIT.width, PORTRAIT.height);
  await render(<MessageDialogHost />);
});

afterEach(async () => {
  closeAllMessageDialogs();
  await dialogGone();
  resetLanguageState();
  document.documentElement.style.removeProperty('--app-dialog-band');
  document.documentElement.style.removeProperty('--app-accent');
});

describe('a message with the default button', () => {
  it('shows the header, the message and one OK button that yields true', async () => {
    const result = showMessageDialog({ message: 'Your request has been sent.' });

    await expect.element(page.getByText('Your request has been sent.')).toBeVisible();
    const [modal] = modals();
    expect(modal).toBeDefined();
    expect(part(modal!, 'band')).toBeVisible();
    expect(part(modal!, 'logo').querySelector('img')).not.toBeNull();
    const buttons = modal!.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['OK']);

    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
    await dialogGone();
  });

  it('labels the default button in Nepali while the app language is Nepali', async () => {
    setAppLocale(nepaliLocale);
    const result = showMessageDialog({ title: 'सूचना', message: 'सफल भयो' });
    await userEvent.click(page.getByRole('button', { name: 'ठिक छ' }));
    await expect(result).resolves.toBe(true);
  });
});

describe('dismissal', () => {
  it('yields nothing when the barrier is tapped', async () => {
    const result = showMessageDialog({ message: 'Tap outside me' });
    await expect.element(page.getByText('Tap outside me')).toBeVisible();
    await tapBarrier();
    await expect(result).resolves.toBeUndefined();
    await dialogGone();
  });

  it('yields nothing on Escape (the back key of a keyboard)', async () => {
    const result = showMessageDialog({ message: 'Press Escape' });
    await expect.element(page.getByText('Press Escape')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    await dialogGone();
  });

  it('yields nothing on the Android back key, closing only the top dialog', async () => {
    const lower = showMessageDialog({ message: 'Lower' });
    const upper = showMessageDialog({ message: 'Upper' });
    await expect.element(page.getByText('Upper')).toBeVisible();
    await expect.poll(() => modals().length).toBe(2);
    // What the toolkit dispatches for the hardware back key: the highest registered handler runs.
    const handlers: Array<{ priority: number; run: () => void }> = [];
    const register = (priority: number, run: () => void): void => void handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]!.run();
    await expect(upper).resolves.toBeUndefined();
    await expect.poll(() => modals().length).toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect(lower).resolves.toBe(true);
  });

  it('never shows a dialog whose screens were removed while it was arriving', async () => {
    const result = showMessageDialog({ message: 'Gone at once' });
    await expect.poll(() => modals().length).toBe(1);
    closeAllMessageDialogs();
    await expect(result).resolves.toBeUndefined();
    await dialogGone();
  });

  it('yields nothing for every open dialog when all screens are removed', async () => {
    const first = showMessageDialog({ message: 'First' });
    const second = showMessageDialog({ message: 'Second' });
    await expect.element(page.getByText('Second')).toBeVisible();
    appNavigator.replaceAll('login');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    await dialogGone();
  });
});

describe('caller content and actions', () => {
  function Choices() {
    const close = useDialogClose<string>();
    return (
      <div>
        <button type="button" onClick={() => close('picked')}>
          Pick me
        </button>
      </div>
    );
  }

  it('shows the caller view below the title and yields what an action passes', async () => {
    const question = showMessageDialog<boolean>({
      title: 'Sign out?',
      content: <p>You will need your PIN to log in again.</p>,
      actions: [
        dialogButton<boolean>({ label: 'Yes', onPress: (close) => close(true) }),
        dialogButton<boolean>({ label: 'No', onPress: (close) => close(false), colour: brandSwatch }),
      ],
    });

    await expect.element(page.getByText('You will need your PIN to log in again.')).toBeVisible();
    const modal = modals()[0]!;
    const title = part(modal, 'title');
    expect(title.textContent).toBe('Sign out?');
    const body = part(modal, 'body');
    expect(body.firstElementChild).toBe(title);
    expect(body.querySelector('p')!.getBoundingClientRect().top).toBeGreaterThan(
      title.getBoundingClientRect().bottom - 1,
    );
    expect(modal.querySelector('.app-message-dialog__message')).toBeNull();

    await userEvent.click(page.getByRole('button', { name: 'No' }));
    await expect(question).resolves.toBe(false);
  });

  it('leaves the dialog open until the action closes it, and lets content close it', async () => {
    let presses = 0;
    const result = showMessageDialog<string>({
      content: <Choices />,
      actions: [dialogButton({ label: 'Count', onPress: () => presses++ })],
    });
    await userEvent.click(page.getByRole('button', { name: 'Count' }));
    await userEvent.click(page.getByRole('button', { name: 'Count' }));
    expect(presses).toBe(2);
    expect(modals()).toHaveLength(1);

    await userEvent.click(page.getByRole('button', { name: 'Pick me' }));
    await expect(result).resolves.toBe('picked');
    await dialogGone();
  });

  it('stacks dialogs, each closed by its own button', async () => {
    const timedOut = showMessageDialog({ title: 'Connection Timed Out', message: 'Please try again.' });
    const failure = showMessageDialog<string>({
      message: 'Request failed',
      actions: [dialogButton<string>({ label: 'Close', onPress: (close) => close('closed') })],
    });
    await expect.element(page.getByText('Request failed')).toBeVisible();
    await expect.poll(() => modals().length).toBe(2);
    const [lower, upper] = modals();
    expect(Number(getComputedStyle(upper!).zIndex)).toBeGreaterThan(Number(getComputedStyle(lower!).zIndex));

    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect(failure).resolves.toBe('closed');
    await expect.poll(() => modals().length).toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect(timedOut).resolves.toBe(true);
  });
});

describe('colours', () => {
  it('uses the light wave green and the accent red with the built-in theme', async () => {
    void showMessageDialog({
      message: 'Colours',
      actions: [
        dialogButton({ label: 'Yes', onPress: (close) => close(true) }),
        dialogButton({ label: 'No', onPress: (close) => close(false), colour: brandSwatch }),
      ],
    });
    await expect.element(page.getByText('Colours')).toBeVisible();
    const modal = modals()[0]!;
    expect(getComputedStyle(part(modal, 'band')).backgroundColor).toBe('rgb(112, 191, 115)');
    const [yes, no] = modal.querySelectorAll('button');
    expect(getComputedStyle(yes!).backgroundColor).toBe('rgb(237, 27, 36)');
    expect(getComputedStyle(no!).backgroundColor).toBe('rgb(244, 67, 54)');
    expect(getComputedStyle(yes!).color).toBe('rgb(255, 255, 255)');
  });

  it('follows a custom theme: the band takes its primary colour, the default button its accent', async () => {
    document.documentElement.style.setProperty('--app-dialog-band', '#3f51b5');
    document.documentElement.style.setProperty('--app-accent', '#ff9800');
    void showMessageDialog({ message: 'Custom' });
    await expect.element(page.getByText('Custom')).toBeVisible();
    const modal = modals()[0]!;
    expect(getComputedStyle(part(modal, 'band')).backgroundColor).toBe('rgb(63, 81, 181)');
    expect(getComputedStyle(modal.querySelector('button')!).backgroundColor).toBe('rgb(255, 152, 0)');
  });
});

describe('a message with numbers in it', () => {
  /** How many lines `text`, found inside the message, is drawn on. */
  function linesOf(message: HTMLElement, text: string): number {
    const found = message.textContent!.indexOf(text);
    const walker = document.createTreeWalker(message, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let at = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.textContent!.length;
      if (found >= at && found < at + length) range.setStart(node, found - at);
      if (found + text.length > at && found + text.length <= at + length)
        range.setEnd(node, found + text.length - at);
      at += length;
    }
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  }

  it.each([
    ['an account number', 'Paid to 001-SAV-0001002.', '001-SAV-0001002.', 'Paid to 001-SAV'],
    ['an amount with its currency', 'Paid Rs 1,250.00 today', 'Rs 1,250.00', 'Paid Rs'],
    ['a time with its half of the day', 'Opens at 10:30 AM', '10:30 AM', 'Opens at 10:30'],
  ])('keeps %s on one line, the text unchanged', async (_what, message, kept, firstLine) => {
    void showMessageDialog({ message });
    await expect.element(page.getByText(message)).toBeVisible();
    const shown = part(modals()[0]!, 'message');
    expect(shown.textContent).toBe(message);
    // The message gets just the width of `firstLine`, which ends inside the number: a line free to
    // break there would.
    const probe = document.createElement('span');
    probe.textContent = firstLine;
    probe.style.cssText = 'position: absolute; white-space: nowrap';
    shown.append(probe);
    shown.style.width = `${probe.getBoundingClientRect().width + 2}px`;
    probe.remove();
    expect(linesOf(shown, message)).toBeGreaterThan(1);
    expect(linesOf(shown, kept)).toBe(1);
  });
});

describe('layout', () => {
  async function measure() {
    await expect.poll(() => modals().length).toBe(1);
    const modal = modals()[0]!;
    await expect.element(page.getByText('Layout', { exact: true })).toBeVisible();
    const card = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    const box = (name: string) => part(modal, name).getBoundingClientRect();
    const band = box('band');
    const logo = box('logo');
    const ring = box('ring');
    const actions = box('actions');
    const button = modal.querySelector('button')!.getBoundingClientRect();
    return {
      card,
      band,
      logo,
      ring,
      actions,
      button,
      title: part(modal, 'title'),
      message: part(modal, 'message'),
    };
  }

  it('keeps the portrait measures', async () => {
    void showMessageDialog({ title: 'Layout', message: 'Layout text' });
    const m = await measure();
    expect(m.card.left).toBeCloseTo(40, 0);
    expect(PORTRAIT.width - m.card.right).toBeCloseTo(40, 0);
    expect(m.band.height).toBeCloseTo(150, 0);
    expect(m.band.width).toBeCloseTo(m.card.width, 0);
    expect(m.logo.width).toBeCloseTo(100, 0);
    expect(m.logo.top - m.card.top).toBeCloseTo(100, 0);
    expect(m.ring.width).toBeCloseTo(125, 0);
    expect(m.ring.top - m.card.top).toBeCloseTo(85, 0);
    expect((m.logo.left + m.logo.right) / 2).toBeCloseTo((m.card.left + m.card.right) / 2, 0);
    expect((m.button.left + m.button.right) / 2).toBeCloseTo((m.card.left + m.card.right) / 2, 0);
    expect(m.card.bottom - m.button.bottom).toBeCloseTo(30, 0);
    expect(getComputedStyle(m.title).fontSize).toBe('19px');
    expect(getComputedStyle(m.title).fontWeight).toBe('500');
    expect(getComputedStyle(m.message).fontWeight).toBe('300');
  });

  it('uses the short band in landscape', async () => {
    await page.viewport(860, 412);
    void showMessageDialog({ title: 'Layout', message: 'Layout text' });
    const m = await measure();
    expect(m.band.height).toBeCloseTo(75, 0);
    expect(m.logo.top - m.card.top).toBeCloseTo(25, 0);
    expect(m.ring.top - m.card.top).toBeCloseTo(10, 0);
  });

  it('keeps a long message inside the screen, 24 from top and bottom, and scrolls it', async () => {
    const long = Array.from({ length: 200 }, (_, i) => `Line ${i + 1}`).join('\n');
    void showMessageDialog({ title: 'Layout', message: long });
    const m = await measure();
    expect(m.card.top).toBeGreaterThanOrEqual(23.5);
    expect(PORTRAIT.height - m.card.bottom).toBeGreaterThanOrEqual(23.5);
    expect(m.button.bottom).toBeLessThanOrEqual(PORTRAIT.height);
    const body = modals()[0]!.querySelector<HTMLElement>('.app-message-dialog__body')!;
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
  });
});

describe('without a mounted host', () => {
  it('shows a dialog asked for earlier as soon as the host mounts', async () => {
    document.body.querySelectorAll('ion-modal').forEach((m) => m.remove());
    const early = showMessageDialog({ message: 'Waiting for the host' });
    await expect.element(page.getByText('Waiting for the host')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect(early).resolves.toBe(true);
  });
});

describe('a host that leaves', () => {
  const frames = async (count: number): Promise<void> => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  };

  beforeEach(async () => {
    await cleanup();
  });

  it('shows nothing, raises nothing and keeps the dialog for the next host when it leaves at once', async () => {
    const first = await render(<MessageDialogHost />);
    const result = showMessageDialog({ message: 'Asked as the screen left' });
    await expect.poll(() => modals().length).toBe(1);
    await first.unmount();
    await frames(5);
    expect(modals()).toEqual([]);

    await render(<MessageDialogHost />);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
  });

  it('does not draw again a dialog closed while its host was leaving', async () => {
    const first = await render(<MessageDialogHost />);
    const result = showMessageDialog({ message: 'Closed on the way out' });
    await expect.element(page.getByText('Closed on the way out')).toBeVisible();
    closeAllMessageDialogs();
    await first.unmount();
    await expect(result).resolves.toBeUndefined();
    expect(openMessageDialogCount()).toBe(0);

    await render(<MessageDialogHost />);
    await frames(5);
    expect(modals()).toEqual([]);
  });
});
