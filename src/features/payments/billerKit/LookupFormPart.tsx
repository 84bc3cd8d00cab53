import type { RecentPayment } from '../../../models/payments';
import type { FormFields } from '../../../ui/hooks';
import { BillerRecents } from './BillerParts';
import { dropFocus, type BillerFlow } from './useBillerFlow';
import { BillerFormCard } from './BillerFormCard';
import type { FieldContext } from './formBiller';
import type { LookupForm } from './lookupBiller';
import { say } from './words';

export interface LookupFormPartProps<E, F> {
  readonly biller: LookupForm<E, F>;
  readonly form: FormFields<E & object>;
  readonly flow: BillerFlow;
  readonly context: FieldContext<E>;
  readonly setEntries: (change: (entries: E) => E) => void;
  readonly recents: readonly RecentPayment[];
  /** A lookup found what to pay; only while the screen is shown. */
  readonly onFound: (found: F) => void;
}

/** The form of a lookup biller and its recents; "Proceed" runs the lookup, busy meanwhile. */
export function LookupFormPart<E, F>({
  biller,
  form,
  flow,
  context,
  setEntries,
  recents,
  onFound,
}: LookupFormPartProps<E, F>) {
  const inquire = async () => {
    dropFocus();
    const answer = await flow.run(() => biller.lookup(context.entries));
    if (answer && flow.isMounted()) onFound(answer);
  };
  return (
    <>
      <BillerFormCard
        form={form}
        fields={biller.fields}
        context={context}
        canProceed={!flow.busy}
        onProceed={() => void inquire()}
        proceedLabel={biller.proceedLabel}
      />
      <BillerRecents
        recents={recents}
        idLabel={say(biller.recents.idLabel)}
        cashbackCode={biller.recents.cashbackCode}
        onPick={(payment) => setEntries((e) => biller.recents.refill(payment, e))}
      />
    </>
  );
}
