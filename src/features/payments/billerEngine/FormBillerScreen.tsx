/*
 * Takes a payment through two views, a form and a confirmation, for billers whose payment can be
 * built from the entries alone. The `biller` object describes the fields, the confirm lines and
 * the payment, and `entries` is the state they all work from. Valid checks raise the flow's
 * confirm flag, which swaps the form for the confirm view; cancelling lowers it and the entries
 * are still there. After the payment, the reset rule decides from the outcome whether the entries
 * are replaced.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { ContentCard, FormScope, PageFrame, PrimaryButton, useFormChecks } from '../../../ui/page';
import {
  BillerConfirmView,
  BillerRecents,
  readBillerRecents,
  useBillerFlow,
  type BillerFlowOptions,
} from '../billerFlow';
import { BillerFieldView } from './BillerFieldView';
import type { FieldContext, FormBiller } from './formBiller';
import { resetsAfter } from './resetRule';
import { say } from './words';

export interface FormBillerViewProps<E> extends BillerFlowOptions {
  readonly biller: FormBiller<E>;
}

/** Form, then confirm view, then the payment: the flow of the billers without a lookup. */
export function FormBillerView<E>({ biller, ...flowOptions }: FormBillerViewProps<E>) {
  const flow = useBillerFlow(flowOptions);
  const form = useFormChecks();
  const [entries, setEntries] = useState<E>(biller.initial);
  const [recents] = useState(() => readBillerRecents(biller.recents.kind));

  // An object is merged and a function's result replaces everything: {a: 1, b: 2} updated with {b:
  // 3} gives {a: 1, b: 3}. Both build on the latest state, so several updates in a row do not lose
  // one another, and the empty dependency list keeps the callback's identity stable for the
  // fields.
  const update = useCallback<FieldContext<E>['update']>(
    (change) => setEntries((e) => (typeof change === 'function' ? change(e) : { ...e, ...change })),
    [],
  );
  const context: FieldContext<E> = { entries, update, busy: flow.busy, isMounted: flow.isMounted };
  // A biller without its own `canProceed` is held back only while the flow is busy.
  const canProceed = !flow.busy && (biller.canProceed?.(entries) ?? true);

  // Validation has to happen here, because the form and its scope are no longer rendered once the
  // confirm view is up.
  const proceed = () => {
    if (form.validate()) flow.showConfirm();
  };
  const confirm = async () => {
    // The payment is built from the entries at confirm time; when the biller gives none, nothing
    // is posted and the flow is left as it is.
    const payment = biller.payment(entries);
    if (!payment) return;
    const outcome = await flow.pay(payment);
    if (resetsAfter(biller.reset.after, outcome) && flow.isMounted()) setEntries(biller.reset.entries);
  };

  // Computed on each render, also while the form is shown, so a biller's `cashback` must cope with
  // initial and half-filled entries.
  const cashback = biller.confirm.cashback(entries);
  return (
    <PageFrame
      title={say(biller.title)}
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
          <ContentCard opacity={0.9}>
            <FormScope form={form}>
              <form
                className="biller-form"
                onSubmit={(event) => {
                  // Stops the browser from submitting the form and reloading the page. The submit
                  // event does not pass through the button, so the `canProceed` gate is repeated
                  // here.
                  event.preventDefault();
                  if (canProceed) proceed();
                }}
              >
                {biller.fields.map((field) => (
                  <BillerFieldView
                    key={field.kind === 'custom' ? field.key : field.name}
                    field={field}
                    context={context}
                  />
                ))}
              </form>
            </FormScope>
            <div className="biller-form__buttons">
              <PrimaryButton
                label={say(biller.proceedLabel ?? ['Proceed', 'पेश गर्नुहोस'])}
                onPressed={canProceed ? proceed : undefined}
              />
              {biller.clearAllLabel && (
                <PrimaryButton
                  label={say(biller.clearAllLabel)}
                  danger
                  onPressed={flow.busy ? undefined : () => setEntries(biller.initial)}
                />
              )}
            </div>
          </ContentCard>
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
