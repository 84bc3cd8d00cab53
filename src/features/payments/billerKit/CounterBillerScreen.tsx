/*
 * Takes a utility bill from the choice of a counter to its payment on one page. A counter and
 * valid entries lead to a lookup; the found bill is kept in state and shown by raising the flow's
 * confirm flag, and paying it runs the checks, the optional question and the payment as one flow
 * action. Form, bill card and recents share the same entries, so an amount typed on the bill is
 * what the payment is built from. The biller's description supplies the lookup, the rows, the
 * payment and the reset rule.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { ErrorView, FormScope, PageFrame } from '../../../ui/page';
import { BillerRecents } from './BillerParts';
import { dropFocus, useBillerFlow, type BillerFlowOptions } from './useBillerFlow';
import { readBillerRecents } from '../../../ui/payment';
import { useBillerEntries } from './BillerFormCard';
import { BillView, confirmBill } from './BillView';
import { CounterFormCard } from './CounterFormCard';
import type { Counter, CounterBiller } from './counterBiller';
import type { FieldContext } from './formBiller';
import { resetsAfter } from './resetRule';
import { useCounterList } from './useCounterList';
import { say, titleOf } from './words';

export interface CounterBillerViewProps<E, K extends Counter, B> extends BillerFlowOptions {
  readonly biller: CounterBiller<E, K, B>;
}

/** The counter list, the form, the bill and its payment: the flow of the utility bills. */
export function CounterBillerView<E, K extends Counter, B>({
  biller,
  ...flowOptions
}: CounterBillerViewProps<E, K, B>) {
  const flow = useBillerFlow(flowOptions);
  // The bill's amount field joins the form's own fields, so the check in payBill covers it as
  // well.
  const { form, entries, setEntries, update, validatorOf } = useBillerEntries(biller.initial, [
    ...biller.fields,
    biller.bill.amountField,
  ]);
  // Read once per mount, so a payment made here does not join the list until the screen is opened
  // anew.
  const [recents] = useState(() => readBillerRecents(biller.identity.kind));
  const { loading, counters, reload } = useCounterList(biller.counters.load);
  const [counter, setCounter] = useState<K | undefined>(undefined);
  // "Cancel" lowers only the confirm flag and leaves the old bill here, hidden; the next
  // successful lookup replaces it before the flag goes up again.
  const [bill, setBill] = useState<B | undefined>(undefined);

  // The bill stands while the flow's confirm flag is up; the posting takes it down.
  const billShown = flow.confirmShown && bill !== undefined;
  const busy = loading || flow.busy;
  // A shown bill locks the form, because the counter and entries must stay the ones it was looked
  // up with. BillView gets the plain busy flag instead, so its amount can still be edited.
  const formLocked = busy || billShown;
  const context: FieldContext<E> = { entries, update, busy, isMounted: flow.isMounted, validatorOf };

  const pickCounter = async () => {
    if (formLocked) return;
    const chosen = await biller.counters.pick(counters ?? []);
    // Closing the picker without a choice keeps the counter picked before.
    if (chosen && flow.isMounted()) setCounter(chosen);
  };
  const inquire = async () => {
    if (!counter || !form.check()) return;
    dropFocus();
    const found = await flow.run(() => biller.lookup(entries, counter));
    if (!found || !flow.isMounted()) return;
    // The bill must be set by the time the flag goes up, as billShown needs both. withBill works
    // on the entries current at that moment, not on those captured before the lookup was awaited.
    setBill(found);
    setEntries((e) => biller.withBill(e, found));
    flow.showConfirm();
  };
  // "Pay Bill" and its question run as the flow's one action, so a second tap asks nothing more.
  const payBill = async () => {
    dropFocus();
    if (!counter || !bill) return;
    const chosen = counter;
    const found = bill;
    const outcome = await flow.pay(async () => {
      // The biller's own amount rule comes first and answers with a dialog; the field checks run
      // only when it finds no problem. Each undefined returned here ends the action without a
      // payment.
      const problem = biller.amountProblem?.(entries) ?? null;
      if (problem !== null) {
        await showMessageDialog({ message: problem });
        return undefined;
      }
      if (!form.check()) return undefined;
      // A biller that describes no dialog goes straight from the checks to its payment.
      if (biller.confirmDialog && !(await confirmBill(biller, biller.confirmDialog, entries, chosen, found)))
        return undefined;
      return biller.payment(entries, chosen, found);
    });
    // The description decides which outcomes empty the form; after the others, entries and counter
    // stay for another try. With keepCounter the entries are reset but the counter remains, ready
    // for the next bill.
    if (!resetsAfter(biller.reset.after, outcome) || !flow.isMounted()) return;
    setEntries(biller.reset.entries);
    if (!biller.reset.keepCounter) setCounter(undefined);
  };

  // With underForm the locked form stays visible above the bill; without it the bill takes the
  // form's place. Recents are hidden in both cases while a bill is shown.
  const formShown = !billShown || biller.bill.underForm;
  return (
    <PageFrame title={titleOf(biller)} busy={busy} showBack={!billShown}>
      {counters === null ? (
        <ErrorView
          message={say(['Failed to Fetch Counter', 'माफ गर्नुहोस् काउन्टर ल्याउन असफल भयौँ'])}
          onRetry={reload}
        />
      ) : (
        <FormScope form={form.checks}>
          {formShown && (
            <CounterFormCard
              biller={biller}
              counter={counter}
              context={{ ...context, busy: formLocked }}
              onPickCounter={() => void pickCounter()}
              onProceed={
                billShown || busy || !biller.canProceed(entries, counter) ? undefined : () => void inquire()
              }
              proceedShown={!billShown}
            />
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
                // Entries and counter are replaced together, so a counter picked earlier is not
                // left beside the id of another payment. The counter list is passed in so the
                // description can find the stored counter in it.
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
  return (
    <IonPage data-testid={testId}>
      <CounterBillerView biller={biller} />
    </IonPage>
  );
}
