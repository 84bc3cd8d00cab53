import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { PageFrame } from '../../../ui/page';
import { BillerConfirmView, BillerRecents } from './BillerParts';
import { readBillerRecents } from '../../../ui/payment';
import { useBillerFlow, type BillerFlowOptions } from './useBillerFlow';
import { BillerFormCard, useBillerEntries } from './BillerFormCard';
import type { FieldContext, FormBiller } from './formBiller';
import { resetsAfter } from './resetRule';
import { cashbackOf } from './cashback';
import { say, titleOf } from './words';

export interface FormBillerViewProps<E> extends BillerFlowOptions {
  readonly biller: FormBiller<E>;
}

/** Form, then confirm view, then the payment: the flow of the billers without a lookup. */
export function FormBillerView<E>({ biller, ...flowOptions }: FormBillerViewProps<E>) {
  const flow = useBillerFlow(flowOptions);
  const { form, entries, setEntries, update, validatorOf } = useBillerEntries(biller.initial, biller.fields);
  const [recents] = useState(() => readBillerRecents(biller.identity.kind));
  const context: FieldContext<E> = {
    entries,
    update,
    busy: flow.busy,
    isMounted: flow.isMounted,
    validatorOf,
  };

  const confirm = async () => {
    const payment = biller.payment(entries);
    if (!payment) return;
    const outcome = await flow.pay(payment);
    if (resetsAfter(biller.reset.after, outcome) && flow.isMounted()) setEntries(biller.reset.entries);
  };

  const cashback = cashbackOf(biller.identity, biller.confirm.cashback(entries));
  return (
    <PageFrame
      title={titleOf(biller)}
      showBack={!flow.confirmShown}
      busy={flow.busy}
      actions={biller.actions?.()}
    >
      {flow.confirmShown ? (
        <BillerConfirmView
          lines={biller.confirm.lines(entries).map((line) => ({ label: say(line.label), value: line.value }))}
          amount={cashback.amount}
          serviceCode={cashback.serviceCode}
          confirmLabel={biller.confirm.confirmLabel && say(biller.confirm.confirmLabel)}
          busy={flow.busy}
          onConfirm={() => void confirm()}
          onCancel={flow.hideConfirm}
        />
      ) : (
        <>
          <BillerFormCard
            form={form}
            fields={biller.fields}
            context={context}
            canProceed={!flow.busy && (biller.canProceed?.(entries) ?? true)}
            onProceed={flow.showConfirm}
            proceedLabel={biller.proceedLabel}
            clearAll={
              biller.clearAllLabel === undefined
                ? undefined
                : { label: biller.clearAllLabel, onPressed: () => setEntries(biller.initial) }
            }
          />
          <BillerRecents
            recents={recents}
            idLabel={say(biller.recents.idLabel)}
            onPick={(payment) => setEntries((e) => biller.recents.refill(payment, e))}
          />
        </>
      )}
    </PageFrame>
  );
}

/** A form biller as a route: the page with its test id around the flow. */
export function FormBillerScreen<E>({ biller, testId }: { biller: FormBiller<E>; testId: string }) {
  return (
    <IonPage data-testid={testId}>
      <FormBillerView biller={biller} />
    </IonPage>
  );
}
