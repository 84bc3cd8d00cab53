/*
 * Drives the screen hooks through small screens in a browser page: running an action with its busy
 * state, loading data and checking a form. Promises settled by hand hold a task at a chosen point,
 * so that the drawn state can be read before, during and after it. The screens write their state
 * into the page and the tests wait for that text, because React may draw later than the promise
 * settles. Where an action is made to throw, the test installs its own request feedback first and
 * undoes that afterwards, as the setting is shared beyond one screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { englishStrings, setCurrentLanguage } from '../../models/language';
import { installRequestFeedback } from '../../net/feedback';
import { ErrorView } from '../page/ErrorView';
import { FormScope } from '../page/form';
import { InputField } from '../page/InputField';
import { PrimaryButton } from '../page/PrimaryButton';
import { useFormFields } from './useFormFields';
import { heardMarker, useScreenAction, type BusyMarker, type ScreenTask } from './useScreenAction';
import { useScreenLoad } from './useScreenLoad';

/** A promise the test settles by hand, to hold an action in the middle of its wait. */
function deferred<T>() {
  // The executor runs synchronously, so resolve is set before the object is returned; the "!"
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Used before checking that something did not happen. Such a check would pass too early if it ran
 * before a late callback or redraw had its chance.
 */
const tick = () => new Promise((settle) => setTimeout(settle, 30));

// The expected messages and labels below are in English, so the language is fixed before any
// screen is drawn.
setCurrentLanguage(englishStrings);

describe('useScreenAction', () => {
  // The result is kept twice: in state, to see it drawn, and in seen, which can still be read once
  // the screen is gone.
  function SubmitScreen({ task, seen }: { task: () => Promise<string>; seen: string[] }) {
    const action = useScreenAction();
    const [answer, setAnswer] = useState('none');
    return (
      <div>
        <span data-testid="state">{`${action.busy ? 'busy' : 'idle'} ${answer}`}</span>
        <PrimaryButton
          label="Submit"
          onPressed={() =>
            void action.run(task, (result) => {
              seen.push(result);
              setAnswer(result);
            })
          }
        />
      </div>
    );
  }

  it('is busy while the task runs, ignores a second tap, then shows the answer', async () => {
    const answer = deferred<string>();
    let started = 0;
    const seen: string[] = [];
    const task = () => {
      // Counts the starts rather than the answers, since a second run would share the same promise
      // and could go unnoticed in the drawn text.
      started += 1;
      return answer.promise;
    };
    const screen = await render(<SubmitScreen task={task} seen={seen} />);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByTestId('state')).toHaveTextContent('busy none');
    // The answer is still held back here, so this tap falls inside the first run.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    answer.resolve('paid');
    await expect.element(screen.getByTestId('state')).toHaveTextContent('idle paid');
    expect(started).toBe(1);
    expect(seen).toEqual(['paid']);
  });

  it('drops the answer of a screen that was left while it waited', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    const screen = await render(<SubmitScreen task={() => answer.promise} seen={seen} />);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The order matters: the screen goes while the task is still waiting, and the answer arrives
    // afterwards. The result callback given to run must then not be called.
    await screen.unmount();
    answer.resolve('late');
    await tick();
    expect(seen).toEqual([]);
  });

  it('leaves its busy state when the task throws, tells the member, and can run again', async () => {
    const told: string[] = [];
    // The feedback is replaced for the whole page, not just for this screen, so the finally block
    // must undo it even when an expectation fails.
    const restore = installRequestFeedback({
      showMessage: async (message) => void told.push(message.message),
    });
    let calls = 0;
    function FailingScreen() {
      const action = useScreenAction();
      // The count is read while drawing and is no state of its own. "idle 1" therefore needs a
      // redraw after the throw, which the end of the busy state brings.
      return (
        <div>
          <span data-testid="state">{action.busy ? 'busy' : `idle ${calls}`}</span>
          <PrimaryButton
            label="Submit"
            onPressed={() =>
              void action.run(async () => {
                calls += 1;
                throw new Error('refused');
              })
            }
          />
        </div>
      );
    }
    try {
      const screen = await render(<FailingScreen />);
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle 1');
      // This press shows that the throw did not leave the action locked: a second run starts and
      // raises calls to 2.
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle 2');
      // Two failed runs give two messages; the same text twice is not merged into one.
      expect(told).toEqual(['Failed to process your request.', 'Failed to process your request.']);
    } finally {
      restore();
    }
  });

  it('refuses a run started while another runs, even within the same tick', async () => {
    const answer = deferred<string>();
    let started = 0;
    // The action is taken out of the render so that run can be called directly. Clicks through the
    // page would let React redraw between them and miss the case.
    let seenAction: ReturnType<typeof useScreenAction> | undefined;
    function Probe() {
      seenAction = useScreenAction();
      return <span data-testid="state">{seenAction.busy ? 'busy' : 'idle'}</span>;
    }
    const screen = await render(<Probe />);
    const action = seenAction!;
    const task = () => {
      started += 1;
      return answer.promise;
    };
    // Two taps before React has drawn the busy state: the second must still be refused.
    const first = action.run(task);
    // Called with no await after the first, so the drawn state is still idle. The refusal cannot
    // rest on the busy value of a render; it resolves to false rather than rejecting, and the task
    // is not started.
    const second = action.run(task);
    await expect(second).resolves.toBe(false);
    answer.resolve('paid');
    await expect(first).resolves.toBe(true);
    await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
    expect(started).toBe(1);
  });

  it('with busyWhenMarked, is busy only while marked, refuses a tap meanwhile, and ends busy after a throw', async () => {
    const pin = deferred<string>();
    const answer = deferred<string>();
    let started = 0;
    // Holds on to the marker beyond its run, so that the Mark button can use it once the run is
    // over.
    let kept: BusyMarker | undefined;
    function PinFirstScreen() {
      const action = useScreenAction({ busyWhenMarked: true });
      // The run has three stretches: waiting for the PIN unmarked, waiting for the answer marked
      // as busy, then a throw with the mark still set. Nothing in the task takes the mark back, so
      // the end of the run has to.
      const press = () =>
        void action.run(async (busy) => {
          kept = busy;
          started += 1;
          await pin.promise;
          busy.mark(true);
          await answer.promise;
          throw new Error('unreadable');
        });
      return (
        <div>
          <span data-testid="state">{action.busy ? 'busy' : 'idle'}</span>
          <PrimaryButton label="Submit" onPressed={press} />
          <button type="button" onClick={() => kept?.mark(true)}>
            Mark
          </button>
        </div>
      );
    }
    const told: string[] = [];
    const restore = installRequestFeedback({
      showMessage: async (message) => void told.push(message.message),
    });
    try {
      const screen = await render(<PinFirstScreen />);
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      // Waiting on the member: not busy, yet a second tap starts nothing.
      await tick();
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
      // The screen looks idle now, yet the run is still waiting for the PIN. The lock against a
      // second run is thus separate from the busy state that is shown.
      await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
      pin.resolve('1234');
      await expect.element(screen.getByTestId('state')).toHaveTextContent('busy');
      answer.resolve('late');
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
      // Had the second tap been accepted, the task would have raised this to 2 before reaching its
      // first wait.
      expect(started).toBe(1);
      expect(told).toEqual(['Failed to process your request.']);
      // Outside its run a mark cannot leave a busy overlay that nothing would end.
      await userEvent.click(screen.getByRole('button', { name: 'Mark' }));
      // Idle is already what the screen shows, so without this pause the check would pass before a
      // wrongly accepted mark could be drawn.
      await tick();
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
    } finally {
      restore();
    }
  });

  it('without busyWhenMarked, is busy for the whole run whatever the task marks', async () => {
    const answer = deferred<void>();
    // Records that the task has got past both of its marks; otherwise "busy" could be read before
    // they had been tried.
    const marked: boolean[] = [];
    function WholeRunScreen() {
      const action = useScreenAction();
      return (
        <div>
          <span data-testid="state">{action.busy ? 'busy' : 'idle'}</span>
          <PrimaryButton
            label="Submit"
            onPressed={() =>
              void action.run(async (busy) => {
                // Both ways of ending a busy span are tried, a piece of work that is over at once
                // and a plain mark(false). Neither may lower the busy state of an action that
                // covers its whole run.
                await busy.during(Promise.resolve());
                busy.mark(false);
                marked.push(false);
                await answer.promise;
              })
            }
          />
        </div>
      );
    }
    const screen = await render(<WholeRunScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.poll(() => marked).toEqual([false]);
    await tick();
    await expect.element(screen.getByTestId('state')).toHaveTextContent('busy');
    answer.resolve();
    await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
  });

  it('keeps the identity of its action while busy changes, so what is handed on does not change', async () => {
    const answer = deferred<void>();
    // Sets compare functions by identity. Each render adds what it was given, so a new function in
    // any of the renders, idle or busy, would make the size 2.
    const runs = new Set<unknown>();
    const shown = new Set<unknown>();
    function Probe() {
      const action = useScreenAction();
      runs.add(action.run);
      shown.add(action.isShown);
      return (
        <div>
          <span data-testid="state">{action.busy ? 'busy' : 'idle'}</span>
          <PrimaryButton label="Submit" onPressed={() => void action.run(() => answer.promise)} />
        </div>
      );
    }
    const screen = await render(<Probe />);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(screen.getByTestId('state')).toHaveTextContent('busy');
    answer.resolve();
    await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
    // Were run to change with busy, an effect or memo that depends on it would run again at both
    // the start and the end of an action.
    expect(runs.size).toBe(1);
    expect(shown.size).toBe(1);
  });
});

describe('the busy marker', () => {
  type Step = 'pin' | 'server' | 'done';
  // The three promises mark off the stretches of one payment, and the test settles them one by
  // one. With fault set, the task throws after the server's part and reaches neither mark(false)
  // nor the last wait.
  function PayScreen({ steps, fault }: { steps: Record<Step, Promise<void>>; fault: boolean }) {
    const press = useScreenAction({ busyWhenMarked: true });
    return (
      <div>
        <span data-testid="state">{press.busy ? 'busy' : 'idle'}</span>
        <PrimaryButton
          label="Pay"
          onPressed={() =>
            void press.run(async (busy) => {
              await steps.pin;
              busy.mark(true);
              await steps.server;
              if (fault) throw new Error('a fault of the app');
              busy.mark(false);
              await steps.done;
            })
          }
        />
      </div>
    );
  }

  it.each([
    { case: 'a run that reports its end', fault: false },
    { case: 'a run that throws inside its busy span', fault: true },
  ])('is busy only between the marks, and idle after $case', async ({ fault }) => {
    // The faulty case would report its failure to the member; the message is swallowed here, as
    // this test looks at the busy state alone.
    const restore = installRequestFeedback({ showMessage: async () => undefined });
    try {
      const pin = deferred<void>();
      const server = deferred<void>();
      const done = deferred<void>();
      const screen = await render(
        <PayScreen steps={{ pin: pin.promise, server: server.promise, done: done.promise }} fault={fault} />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
      await tick();
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
      pin.resolve();
      await expect.element(screen.getByTestId('state')).toHaveTextContent('busy');
      server.resolve();
      // The two cases get here by different ways. Without a fault the run is still waiting on
      // done, so the mark ended the busy state; with one, the end of the run did.
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
      // Lets the run that was still waiting come to its end before the test does.
      done.resolve();
    } finally {
      restore();
    }
  });

  it.each([
    { case: 'ends well', fails: false, seen: 'answer' },
    { case: 'fails', fails: true, seen: 'failed' },
  ])(
    'is busy during the work it is given, also when the work $case, and gives its value',
    async ({ fails, seen: expected }) => {
      const work = deferred<string>();
      // Keeps the run open after the work has settled, so that an idle screen can be put down to
      // during and not to the end of the run.
      const after = deferred<void>();
      const seen: string[] = [];
      function DuringScreen() {
        const press = useScreenAction({ busyWhenMarked: true });
        return (
          <div>
            <span data-testid="state">{press.busy ? 'busy' : 'idle'}</span>
            <PrimaryButton
              label="Send"
              onPressed={() =>
                void press.run(async (busy) => {
                  try {
                    // The failing work hangs on the same deferred, so one resolve call sets off
                    // either outcome. For the failing case the value "answer" is dropped and a
                    // rejection takes its place.
                    const given = fails
                      ? work.promise.then(() => Promise.reject(new Error('no answer')))
                      : work.promise;
                    // during hands on what became of the work: its value is pushed here, and its
                    // rejection lands in the catch below. As the task catches it, the action
                    // itself does not fail.
                    seen.push(await busy.during(given));
                  } catch {
                    seen.push('failed');
                  }
                  await after.promise;
                })
              }
            />
          </div>
        );
      }
      const screen = await render(<DuringScreen />);
      await userEvent.click(screen.getByRole('button', { name: 'Send' }));
      await expect.element(screen.getByTestId('state')).toHaveTextContent('busy');
      work.resolve('answer');
      await expect.poll(() => seen).toEqual([expected]);
      // The work is over, the run is not: the overlay is down all the same.
      await expect.element(screen.getByTestId('state')).toHaveTextContent('idle');
      after.resolve();
    },
  );
});

describe('one action for the lookups and the payment of a screen', () => {
  // The test supplies what a lookup and a payment do. A payment gets the marker and sets its own
  // busy span, while a lookup is wrapped in busy.during by the screen.
  interface Steps {
    lookup: () => Promise<string>;
    pay: (busy: BusyMarker) => Promise<string>;
  }

  function PaymentScreen({ steps, log }: { steps: Steps; log: string[] }) {
    // Both buttons go through this one action, which is what makes a lookup and a payment exclude
    // each other. With two actions, each would refuse just its own second run.
    const action = useScreenAction({ busyWhenMarked: true });
    /** The task's value, or undefined when it was refused or failed. */
    const alone = async <T,>(task: ScreenTask<T>): Promise<T | undefined> => {
      // Stays undefined when run refuses the task, as the assignment is then not reached, and also
      // when the task throws before giving a value. The caller cannot tell the two apart by the
      // value.
      let result: T | undefined;
      await action.run(async (busy) => {
        result = await task(busy);
      });
      return result;
    };
    // Wraps the marker so that the log hears of the busy span too: a mark(true) is logged as
    // "posting" and a mark(false) as "posted".
    const heard = (busy: BusyMarker) =>
      heardMarker(busy, (posting) => log.push(posting ? 'posting' : 'posted'));
    return (
      <div>
        <span data-testid="overlay">{action.busy ? 'overlay' : 'clear'}</span>
        <PrimaryButton
          label="Look up"
          onPressed={() =>
            void alone((busy) => busy.during(steps.lookup())).then((found) => log.push(`found ${found}`))
          }
        />
        <PrimaryButton
          label="Confirm"
          onPressed={() =>
            void alone((busy) => steps.pay(heard(busy))).then((paid) => log.push(`paid ${paid}`))
          }
        />
      </div>
    );
  }

  /** Two taps inside one task, before the first can have re-drawn the screen. */
  function tapTwice(label: string): void {
    // The clicks go straight to the element and both happen in one synchronous stretch. Taps sent
    // through userEvent are awaited, which would give the screen time to redraw in between.
    const button = [...document.querySelectorAll('ion-button')].find((b) => b.textContent === label);
    button?.click();
    button?.click();
  }

  let told: string[] = [];
  let restoreFeedback = () => undefined as void;
  // The list is made new for each test, so messages from an earlier one cannot meet an expectation
  // here.
  beforeEach(() => {
    told = [];
    restoreFeedback = installRequestFeedback({
      showMessage: async (message) => void told.push(message.message),
    });
  });
  afterEach(() => restoreFeedback());

  it('runs one payment for a double tap, refuses a lookup meanwhile, and shows the overlay only while posting', async () => {
    const pin = deferred<void>();
    const answer = deferred<void>();
    let payments = 0;
    let lookups = 0;
    const log: string[] = [];
    const steps: Steps = {
      // Counted at the start, so a lookup that was let in beside the payment would show even if
      // its answer got lost.
      lookup: async () => {
        lookups += 1;
        return 'bill';
      },
      pay: async (busy) => {
        // Everything before the mark is the member's time with the PIN, and the screen stays clear
        // for it. The overlay belongs to the wait for the answer between the two marks.
        payments += 1;
        await pin.promise;
        busy.mark(true);
        await answer.promise;
        busy.mark(false);
        return 'yes';
      },
    };
    const screen = await render(<PaymentScreen steps={steps} log={log} />);
    tapTwice('Confirm');
    // The PIN sheet would be up: no overlay under it, and nothing else starts.
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('clear');
    // The payment still waits for its PIN here. This third Confirm and the lookup after it are
    // both refused, though no overlay covers the buttons.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(screen.getByRole('button', { name: 'Look up' }));
    pin.resolve();
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('overlay');
    answer.resolve();
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('clear');
    await expect.poll(() => log).toContain('paid yes');
    // Three taps on Confirm led to one payment: the second of the double tap and the later single
    // one account for the two "paid undefined" entries.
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
        // The first lookup fails and later ones succeed, so the same button shows both the failure
        // and the recovery.
        if (calls === 1) throw new Error('a fault of the app');
        return 'bill';
      },
      pay: async () => 'no',
    };
    const screen = await render(<PaymentScreen steps={steps} log={log} />);
    await userEvent.click(screen.getByRole('button', { name: 'Look up' }));
    await expect.poll(() => told).toEqual(['Failed to process your request.']);
    await expect.element(screen.getByTestId('overlay')).toHaveTextContent('clear');
    // The throw does not reach the caller as a rejection. The result was not assigned, so the log
    // line after the run still appears, with undefined in it.
    expect(log).toEqual(['found undefined']);
    await userEvent.click(screen.getByRole('button', { name: 'Look up' }));
    await expect.poll(() => log).toEqual(['found undefined', 'found bill']);
  });
});

describe('useScreenLoad', () => {
  // A load that resolves to undefined counts as failed; it does not need to reject. An empty list
  // would be data, which is why the screen compares with undefined.
  function ListScreen({ load }: { load: () => Promise<string[] | undefined> }) {
    const list = useScreenLoad(load);
    return (
      <div>
        {list.loading && <span>Loading</span>}
        {list.failed && <ErrorView message="Failed" onRetry={list.retry} />}
        {list.data !== undefined && <span data-testid="items">{list.data.join(',')}</span>}
      </div>
    );
  }

  it('shows the error view on a failed load and the list after "Retry"', async () => {
    const answers: Array<string[] | undefined> = [undefined, ['a', 'b']];
    let calls = 0;
    // Each load takes the next answer, so the first call fails and the second gives the list. The
    // counter also shows that no further load was started.
    const load = () => Promise.resolve(answers[calls++]);
    const screen = await render(<ListScreen load={load} />);
    await expect.element(screen.getByText('Failed')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await expect.element(screen.getByTestId('items')).toHaveTextContent('a,b');
    // A successful retry must take the error view away, not merely draw the list below it.
    expect(screen.container.querySelector('[data-testid="error-view"]')).toBeNull();
    expect(calls).toBe(2);
  });

  it('keeps the newest answer when an older load ends after it', async () => {
    const first = deferred<string[] | undefined>();
    const second = deferred<string[] | undefined>();
    // The first load gets the first promise and the retry gets the second, so the test can settle
    // them in the opposite order.
    const pending = [first, second];
    let calls = 0;
    function RetryingScreen() {
      // Written inline on purpose: a redraw must not start another load.
      const list = useScreenLoad(() => pending[calls++]!.promise);
      return (
        <div>
          <button type="button" onClick={list.retry}>
            Again
          </button>
          <span data-testid="shown">{list.loading ? 'loading' : (list.data ?? ['failed']).join(',')}</span>
        </div>
      );
    }
    const screen = await render(<RetryingScreen />);
    // Starts the second load while the first is still pending; retry does not wait for it.
    await userEvent.click(screen.getByRole('button', { name: 'Again' }));
    second.resolve(['new']);
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('new');
    first.resolve(['old']);
    // Gives the old answer time to be drawn. The screen already shows "new", so an immediate check
    // would prove nothing.
    await tick();
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('new');
    // One load came from opening the screen and one from the tap. The load function is new at each
    // redraw, so a load tied to its identity would have raised this count.
    expect(calls).toBe(2);
  });

  it('keeps the previous list when a reload fails, and loads again when its key changes', async () => {
    // The answers are used in order: the opening load gives a list, the reload fails, and the load
    // for the new month gives another list.
    const answers: Array<string[] | undefined> = [['kept'], undefined, ['march']];
    let calls = 0;
    function ReloadScreen() {
      const [month, setMonth] = useState('february');
      // The month is the key of the load. Changing it starts a load by itself, without a call to
      // retry.
      const list = useScreenLoad(() => Promise.resolve(answers[calls++]), month);
      return (
        <div>
          <button type="button" onClick={list.retry}>
            Reload
          </button>
          <button type="button" onClick={() => setMonth('march')}>
            March
          </button>
          <span data-testid="shown">{`${list.failed ? 'failed' : 'ok'} ${(list.data ?? []).join(',')}`}</span>
        </div>
      );
    }
    const screen = await render(<ReloadScreen />);
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('ok kept');
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // The failed flag and the old data stand together: a reload that brings nothing marks the
    // failure but does not empty the list.
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('failed kept');
    await userEvent.click(screen.getByRole('button', { name: 'March' }));
    await expect.element(screen.getByTestId('shown')).toHaveTextContent('ok march');
    // Opening, reloading and changing the month make three loads, with none added by the redraws
    // in between.
    expect(calls).toBe(3);
  });
});

describe('useFormFields', () => {
  function PinForm({ sent }: { sent: Array<Record<string, string>> }) {
    // The check gets all the values at once, which is how confirm can be compared with pin. Null
    // stands for a field in order, a string for the error to show under it.
    const form = useFormFields({ pin: '', confirm: '' }, (values) => ({
      pin: values.pin.length === 4 ? null : 'PIN must be 4 digits',
      confirm: values.confirm === values.pin ? null : 'PINs do not match',
    }));
    return (
      <FormScope form={form.checks}>
        <InputField label="PIN" freeHeight {...form.field('pin')} />
        <InputField label="Confirm PIN" freeHeight {...form.field('confirm')} />
        <PrimaryButton label="Save" onPressed={() => void form.submit((values) => void sent.push(values))} />
        <PrimaryButton label="Clear" onPressed={form.reset} />
      </FormScope>
    );
  }

  it('checks every field on the press only, cross-field checks included', async () => {
    const sent: Array<Record<string, string>> = [];
    const screen = await render(<PinForm sent={sent} />);
    // Two digits break both checks: the length is 2 rather than 4, and the empty confirmation
    // differs from "12".
    await userEvent.type(screen.getByLabelText('PIN', { exact: true }), '12');
    // Typing alone shows no error: the checks wait for the button.
    expect(screen.container.textContent).not.toContain('PIN must be 4 digits');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect.element(screen.getByText('PIN must be 4 digits')).toBeVisible();
    await expect.element(screen.getByText('PINs do not match')).toBeVisible();
    // submit must not hand the values on while a check fails.
    expect(sent).toEqual([]);

    // Typing adds to what is there, so "12" becomes "1234", and both checks pass once the
    // confirmation is typed.
    await userEvent.type(screen.getByLabelText('PIN', { exact: true }), '34');
    await userEvent.type(screen.getByLabelText('Confirm PIN'), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect.poll(() => sent).toEqual([{ pin: '1234', confirm: '1234' }]);
    expect(screen.container.textContent).not.toContain('PINs do not match');
  });

  it('clears the texts and the shown errors on reset', async () => {
    const screen = await render(<PinForm sent={[]} />);
    await userEvent.type(screen.getByLabelText('PIN', { exact: true }), '9');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expect.element(screen.getByText('PIN must be 4 digits')).toBeVisible();
    // The error has to be on screen before this press; otherwise its absence afterwards would say
    // nothing about reset.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await expect.poll(() => screen.container.textContent).not.toContain('PIN must be 4 digits');
    await expect.element(screen.getByLabelText('PIN', { exact: true })).toHaveValue('');
  });

  /** Fields drawn from a list of names; the last is checked but never on screen. */
  function ListedForm({ names }: { names: readonly string[] }) {
    // The fields are known when the form is drawn, so both the first values and the checks are
    // built from the names. An error of an empty string with a message marks the field without
    // words under it and leaves the reason to the snack bar; a null error means the field passes.
    const form = useFormFields<Record<string, string>>(
      () => Object.fromEntries(names.map((name) => [name, ''])),
      (values) =>
        Object.fromEntries(
          names.map((name) => [
            name,
            values[name] === '' ? { fieldError: '', message: `Enter the ${name}` } : { fieldError: null },
          ]),
        ),
    );
    return (
      <FormScope form={form.checks}>
        {names.slice(0, -1).map((name) => (
          <InputField
            key={name}
            label={name}
            value={form.values[name] ?? ''}
            onChanged={(text) => form.set(name, text)}
            validator={form.validatorOf(name)}
          />
        ))}
        <PrimaryButton label="Go" onPressed={form.check} />
      </FormScope>
    );
  }

  // Reads the message property of each snack bar in the page, in document order. Earlier ones that
  // are still up are included, so the list grows with each press.
  const toldOnScreen = () =>
    [...document.querySelectorAll('ion-toast.ui-snack-bar')].map(
      (toast) => (toast as HTMLIonToastElement).message,
    );

  it('tells a listed field reason in one snack bar per press, only for the fields on screen', async () => {
    const screen = await render(<ListedForm names={['box id', 'meter', 'hidden']} />);
    // "box id" is filled in, which leaves two fields failing: "meter", which is drawn, and
    // "hidden", which is not.
    await userEvent.type(screen.getByLabelText('box id'), '7');
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await expect.poll(toldOnScreen).toEqual(['Enter the meter']);
    await expect.element(screen.getByLabelText('meter')).toBeInTheDocument();
    // The filled field stays unmarked, and "meter" is the one marked.
    expect(document.querySelectorAll('[data-invalid="true"]')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    // The second press tells the same reason again although nothing has changed; the first snack
    // bar is still up, hence two entries.
    await expect.poll(toldOnScreen).toEqual(['Enter the meter', 'Enter the meter']);
  });

  /** A list of people, each with a name whose check the form gives per part. */
  function PeopleForm({ count }: { count: number }) {
    // Values and checks are lists of the same order: the finding at an index belongs to the person
    // at that index, and partValidatorOf picks it by index and part.
    const form = useFormFields<ReadonlyArray<{ name: string }>>(
      () => Array.from({ length: count }, () => ({ name: '' })),
      (people) => people.map((person) => ({ name: person.name === '' ? 'Enter a name' : null })),
    );
    return (
      <FormScope form={form.checks}>
        {form.values.map((person, index) => (
          <InputField
            key={index}
            label={`Person ${index + 1}`}
            freeHeight
            value={person.name}
            onChanged={(name) => form.update((people) => people.map((p, i) => (i === index ? { name } : p)))}
            validator={form.partValidatorOf(index, 'name')}
          />
        ))}
        <PrimaryButton label="Go" onPressed={form.check} />
      </FormScope>
    );
  }

  it('checks each item of a list by its own part, the values staying a list', async () => {
    const screen = await render(<PeopleForm count={2} />);
    // Filling the second person and leaving the first empty would bring out a mix-up of the
    // indexes, which two empty names would hide.
    await userEvent.type(screen.getByLabelText('Person 2'), 'Sita');
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await expect.poll(() => document.querySelectorAll('[data-invalid="true"]').length).toBe(1);
    // The g flag makes match return each occurrence, so the length is the number of errors shown
    // and not just a sign that there is one.
    expect(screen.container.textContent?.match(/Enter a name/g)).toHaveLength(1);
    // The update replaces one item and keeps the rest, and the check must leave the typed name as
    // it was.
    await expect.element(screen.getByLabelText('Person 2')).toHaveValue('Sita');
  });
});
