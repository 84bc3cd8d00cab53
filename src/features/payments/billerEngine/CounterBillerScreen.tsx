/*
 * Drives a bill payment in steps: load the counters, fill in the form, look up the bill, then pay
 * it. The `biller` object supplies the texts, fields, lookup and payment, while this code keeps
 * the state and the order of the steps. The bill view appears only when a bill has been found and
 * the flow's confirm flag is up, and the form is locked meanwhile. After each wait the code checks
 * that the view is still mounted before it stores a result. A finished payment resets the form
 * only if the biller's reset rule accepts the outcome.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import {
  ContentCard,
  ErrorView,
  FormScope,
  InputField,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { BillerRecents, readBillerRecents, useBillerFlow, type BillerFlowOptions } from '../billerFlow';
import { BillerFieldView } from './BillerFieldView';
import { useBillerEntries } from './BillerFormCard';
import { BillView, confirmBill } from './BillView';
import type { Counter, CounterBiller } from './counterBiller';
import type { FieldContext } from './formBiller';
import { resetsAfter } from './resetRule';
import { say } from './words';

/**
 * The active element can be null or a non-HTML element such as an SVG one, hence the check before
 * blurring.
 */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * E is the form's entries, K the counter type and B the bill that a lookup returns.
 */
export interface CounterBillerViewProps<E, K extends Counter, B> extends BillerFlowOptions {
  readonly biller: CounterBiller<E, K, B>;
}

/** The counter list, the form, the bill and its payment: the flow of the utility bills. */
export function CounterBillerView<E, K extends Counter, B>({
  biller,
  ...flowOptions
}: CounterBillerViewProps<E, K, B>) {
  const flow = useBillerFlow(flowOptions);
  const form = useFormChecks();
  const { entries, setEntries, update } = useBillerEntries(biller.initial);
  // The initializer runs once per mount and the setter is dropped, so the recents are not read
  // again while the view stays open.
  const [recents] = useState(() => readBillerRecents(biller.recents.kind));
  const [loading, setLoading] = useState(true);
  // Null stands for a failed load and brings up the error view; the initial empty list lets the
  // form be drawn while the counters are still loading.
  const [counters, setCounters] = useState<K[] | null>([]);
  const [counter, setCounter] = useState<K | undefined>(undefined);
  const [bill, setBill] = useState<B | undefined>(undefined);
  // A ref survives a repeated effect run, as in React's development StrictMode, so the counters
  // are not requested twice.
  const started = useRef(false);

  // Loads once at start; "Retry" loads again, without the busy overlay.
  const loadCounters = async () => {
    // During a retry `counters` is still null, so the error view stays up until a list arrives.
    const list = await biller.counters.load();
    if (!flow.isMounted()) return;
    setCounters(list);
    setLoading(false);
  };
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadCounters();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bill stands while the flow's confirm flag is up; the posting takes it down.
  const billShown = flow.confirmShown && bill !== undefined;
  const busy = loading || flow.busy;
  // Also locks the form while the bill is up, since some billers keep the form visible and its
  // entries must go on matching the bill that was looked up.
  const formLocked = busy || billShown;
  // Carries plain `busy`, not `formLocked`: the bill view gets this context as it is, while the
  // form's fields get a copy with the lock.
  const context: FieldContext<E> = { entries, update, busy, isMounted: flow.isMounted };

  const pickCounter = async () => {
    if (formLocked) return;
    // Dismissing the picker with no choice keeps the counter chosen earlier.
    const chosen = await biller.counters.pick(counters ?? []);
    if (chosen && flow.isMounted()) setCounter(chosen);
  };
  const inquire = async () => {
    // The counter is tested first, so without one the field checks do not run.
    if (!counter || !form.validate()) return;
    dropFocus();
    flow.setBusy(true);
    const found = await biller.lookup(entries, counter);
    flow.setBusy(false);
    // A lookup without a bill ends here, with the entries and the counter kept for another try.
    if (!found || !flow.isMounted()) return;
    setBill(found);
    // The function form merges the bill into the latest entries, not into those captured before
    // the lookup was awaited.
    setEntries((e) => biller.withBill(e, found));
    flow.showConfirm();
  };
  // Counter and bill come in as arguments because both states may be undefined, and `payBill` has
  // already ruled that out.
  const pay = async (chosen: K, found: B) => {
    const payment = biller.payment(entries, chosen, found);
    if (!payment) return;
    const outcome = await flow.pay(payment);
    // The old bill is not cleared here; it stays hidden while the confirm flag is down, and the
    // next successful lookup replaces it.
    if (!resetsAfter(biller.reset.after, outcome) || !flow.isMounted()) return;
    setEntries(biller.reset.entries);
    if (!biller.reset.keepCounter) setCounter(undefined);
  };
  const payBill = async () => {
    dropFocus();
    if (!counter || !bill) return;
    // The biller's own amount check comes before the field checks; a missing check counts as no
    // problem.
    const problem = biller.amountProblem?.(entries) ?? null;
    if (problem !== null) {
      await showMessageDialog({ message: problem });
      return;
    }
    if (!form.validate()) return;
    // With a dialog, `pay` runs only from its callback; otherwise the payment starts at once.
    if (biller.confirmDialog)
      confirmBill(biller.confirmDialog, entries, counter, bill, () => void pay(counter, bill));
    else await pay(counter, bill);
  };

  // With the bill up, `underForm` decides whether the form stays above it or gives way to it.
  const formShown = !billShown || biller.bill.underForm;
  return (
    <PageFrame title={say(biller.title)} busy={busy} showBack={!billShown}>
      {counters === null ? (
        <ErrorView
          message={say(['Failed to Fetch Counter', 'माफ गर्नुहोस् काउन्टर ल्याउन असफल भयौँ'])}
          onRetry={() => void loadCounters()}
        />
      ) : (
        <FormScope form={form}>
          {formShown && (
            <ContentCard opacity={0.9}>
              <div className="biller-fields">
                <InputField
                  label={say(biller.counters.label)}
                  name={biller.counters.fieldName}
                  value={counter?.name ?? ''}
                  readOnly
                  onTap={() => void pickCounter()}
                  enabled={!formLocked}
                  suffix={<IonIcon icon={chevronDown} aria-hidden="true" />}
                />
                {biller.fields.map((field) => (
                  <BillerFieldView
                    key={field.kind === 'custom' ? field.key : field.name}
                    field={field}
                    context={{ ...context, busy: formLocked }}
                  />
                ))}
              </div>
              {!billShown && (
                <PrimaryButton
                  label={say(biller.proceedLabel ?? ['Proceed', 'पेश गर्नुहोस्'])}
                  onPressed={!busy && biller.canProceed(entries, counter) ? () => void inquire() : undefined}
                />
              )}
            </ContentCard>
          )}
          {billShown && (
            <BillView
              biller={biller}
              bill={bill}
              context={context}
              onPay={() => void payBill()}
              onCancel={flow.hideConfirm}
            />
          )}
          {!billShown && (
            <BillerRecents
              recents={recents}
              idLabel={say(biller.recents.idLabel)}
              leadRows={(payment) =>
                (biller.recents.leadRows?.(payment, counters) ?? []).map((line) => ({
                  label: say(line.label),
                  value: line.value,
                }))
              }
              onPick={(payment) => {
                // A refill replaces the counter too, so an undefined one clears the current
                // choice. The counters are passed in because the refill may need the loaded list,
                // which can be empty this early.
                const refill = biller.recents.refill(payment, entries, counters);
                setEntries(refill.entries);
                setCounter(refill.counter);
              }}
            />
          )}
        </FormScope>
      )}
    </PageFrame>
  );
}

/** A counter biller as a route: the page with its test id around the flow. */
export function CounterBillerScreen<E, K extends Counter, B>({
  biller,
  testId,
}: {
  biller: CounterBiller<E, K, B>;
  testId: string;
}) {
  // Passes no flow options, so the flow runs on its defaults.
  return (
    <IonPage data-testid={testId}>
      <CounterBillerView biller={biller} />
    </IonPage>
  );
}
