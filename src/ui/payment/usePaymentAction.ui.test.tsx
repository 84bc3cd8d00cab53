/*
 * Draws a small screen around the payment hook in a browser and checks, through its buttons, which
 * actions start and when the overlay shows. Each button logs what its action gave, and the hook's
 * posting callback writes to the same log, so one array holds the order of events. Hand-settled
 * promises stop a payment midway while further taps are tried. Failure messages go to a list that
 * is emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { englishStrings, setCurrentLanguage } from '../../models/language';
import { installRequestFeedback } from '../../net/feedback';
import { PrimaryButton } from '../page/PrimaryButton';
import { usePaymentAction, type PaymentScreenHost } from './usePaymentAction';

/** A promise the test settles by hand, to hold a step in the middle of its wait. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

setCurrentLanguage(englishStrings);

interface Steps {
  lookup: () => Promise<string>;
  pay: (host: PaymentScreenHost) => Promise<string>;
}

function PaymentScreen({ steps, log }: { steps: Steps; log: string[] }) {
  const action = usePaymentAction((posting) => log.push(posting ? 'posting' : 'posted'));
  return (
    <div>
      <span data-testid="overlay">{action.busy ? 'overlay' : 'clear'}</span>
      <PrimaryButton
        label="Look up"
        onPressed={() => void action.request(steps.lookup).then((found) => log.push(`found ${found}`))}
      />
      <PrimaryButton
        label="Confirm"
        onPressed={() => void action.pay(steps.pay).then((paid) => log.push(`paid ${paid}`))}
      />
    </div>
  );
}

/** Two taps inside one task, before the first can have re-drawn the screen. */
function tapTwice(label: string): void {
  // The label must equal the button's whole text; if none matches, no tap happens and no error is
  // raised here.
  const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent === label);
  button?.click();
  button?.click();
}

let told: string[] = [];
let restoreFeedback = () => undefined as void;
beforeEach(() => {
  told = [];
  restoreFeedback = installRequestFeedback({
    // `void` drops the new length that `push` returns, so the promise gives nothing.
    showMessage: async (message) => void told.push(message.message),
  });
});
afterEach(() => restoreFeedback());

describe('the one action of a payment screen', () => {
  it('runs one payment for a double tap, refuses a lookup meanwhile, and shows the overlay only while posting', async () => {
    // Two gates split the payment: `pin` holds it before the overlay goes up, `answer` while it is
    // up.
    const pin = deferred<void>();
    const answer = deferred<void>();
    let payments = 0;
    let lookups = 0;
    const log: string[] = [];
    const steps: Steps = {
      lookup: async () => {
        lookups += 1;
        return 'bill';
      },
      pay: async (host) => {
        payments += 1;
        await pin.promise;
        host.setBusy(true);
        await answer.promise;
        host.setBusy(false);
        return 'yes';
      },
    };
    const screen = await render(<PaymentScreen steps={steps} log={log} />);
    tapTwice('Confirm');
    // The PIN sheet would be up: no overlay under it, and nothing else starts.
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('clear');
    // `pin` is still unsettled, so the payment holds the screen and both taps are refused. With
    // the second tap of the double tap, that makes two `paid undefined` and one `found undefined`.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(screen.getByRole('button', { name: 'Look up' }));
    pin.resolve();
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('overlay');
    answer.resolve();
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('clear');
    // The overlay clears before the payment's result is logged, so the log is waited for. `posted`
    // appears once because the hook's final clearing of the overlay bypasses the posting callback.
    await expect.poll(() => log).toContain('paid yes');
    expect(payments).toBe(1);
    expect(lookups).toBe(0);
    // The refused taps end at once with nothing; the payment's own posting comes after them.
    expect(log).toEqual([
      'paid undefined',
      'paid undefined',
      'found undefined',
      'posting',
      'posted',
      'paid yes',
    ]);

    // Once it has ended the screen takes the next action.
    await userEvent.click(screen.getByRole('button', { name: 'Look up' }));
    await expect.poll(() => log).toContain('found bill');
  });

  it('ends the overlay after a step that throws, says it failed, and stays usable', async () => {
    const log: string[] = [];
    let calls = 0;
    const steps: Steps = {
      lookup: async () => {
        calls += 1;
        // Only the first call throws; the second, made by the later tap, gives `bill`.
        if (calls === 1) throw new Error('a fault of the app');
        return 'bill';
      },
      pay: async () => 'no',
    };
    const screen = await render(<PaymentScreen steps={steps} log={log} />);
    await userEvent.click(screen.getByRole('button', { name: 'Look up' }));
    await expect.poll(() => told).toEqual(['Failed to process your request.']);
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('clear');
    // A failed request resolves with undefined instead of rejecting, so the button's `then` still
    // runs.
    expect(log).toEqual(['found undefined']);
    await userEvent.click(screen.getByRole('button', { name: 'Look up' }));
    // Comparing the whole log also shows the second tap was accepted: a refusal would have added
    // another `found undefined`.
    await expect.poll(() => log).toEqual(['found undefined', 'found bill']);
  });
});
