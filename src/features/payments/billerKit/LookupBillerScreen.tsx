import { IonPage } from '@ionic/react';
import { useState } from 'react';
import {
  ContentCard,
  DropdownField,
  FormScope,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
} from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles/badges';
import { cashbackOf } from './cashback';
import { readBillerRecents } from '../../../ui/payment';
import { useBillerFlow, type BillerFlowOptions } from './useBillerFlow';
import { useBillerEntries } from './BillerFormCard';
import { LookupFormPart } from './LookupFormPart';
import type { DescribedLine, FieldContext } from './formBiller';
import type { ChoiceContext, LookupBiller } from './lookupBiller';
import { resetsAfter } from './resetRule';
import { say, titleOf } from './words';

function Rows({ lines }: { lines: readonly DescribedLine[] }) {
  return lines.map((line) => (
    <LabelValueRow key={say(line.label)} label={say(line.label)} value={line.value} />
  ));
}

function ChoiceView<E, F, C>({
  biller,
  context,
}: {
  biller: LookupBiller<E, F, C>;
  context: ChoiceContext<E, F, C>;
}) {
  const { choice } = biller.details;
  if (typeof choice === 'function') return <>{choice(context)}</>;
  return (
    <>
      {choice.heading && <h4>{say(choice.heading)}</h4>}
      <DropdownField<NonNullable<C>>
        name="billerChoice"
        hint={say(choice.hint)}
        emptyText={say(choice.emptyText)}
        items={choice.items(context.found).map((value) => ({ value, label: choice.label(value) }))}
        value={context.choice ?? undefined}
        onChanged={context.busy ? undefined : context.choose}
        margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
      />
    </>
  );
}

export interface LookupBillerViewProps<E, F, C> extends BillerFlowOptions {
  readonly biller: LookupBiller<E, F, C>;
}

/** Form, lookup, then the customer and a choice to pay: the flow of the billers with a lookup. */
export function LookupBillerView<E, F, C>({ biller, ...flowOptions }: LookupBillerViewProps<E, F, C>) {
  const flow = useBillerFlow(flowOptions);
  const { form, entries, setEntries, update, validatorOf } = useBillerEntries(biller.initial, [
    ...biller.fields,
    ...(biller.details.fields ?? []),
  ]);
  const [recents] = useState(() => readBillerRecents(biller.identity.kind));
  const [found, setFound] = useState<{ found: F; choice: C } | undefined>(undefined);
  const context: FieldContext<E> = {
    entries,
    update,
    busy: flow.busy,
    isMounted: flow.isMounted,
    validatorOf,
  };

  const payment = found && biller.payment(entries, found.found, found.choice);
  const confirm = async () => {
    if (!payment || !form.check()) return;
    const outcome = await flow.pay(payment);
    if (resetsAfter(biller.reset.after, outcome) && flow.isMounted()) {
      flow.hideConfirm();
      setEntries(biller.reset.entries);
    }
  };

  const { details } = biller;
  const shown = flow.confirmShown && found;
  return (
    <PageFrame title={titleOf(biller)} showBack={!shown} busy={flow.busy}>
      {shown ? (
        <FormScope form={form.checks}>
          <div data-testid="biller-confirm">
            <ContentCard opacity={0.9}>
              <Rows lines={details.rows(entries, found.found)} />
              {details.cashback && (
                <CashbackRow {...cashbackOf(biller.identity, details.cashback(found.found))} />
              )}
            </ContentCard>
            <ContentCard opacity={0.9} style={{ marginTop: 12 }}>
              <div data-testid={details.choiceTestId}>
                <ChoiceView
                  biller={biller}
                  context={{ ...context, ...found, choose: (choice) => setFound({ ...found, choice }) }}
                />
                {details.choiceRows && <Rows lines={details.choiceRows(found.choice)} />}
                {details.choiceCashback && (
                  <CashbackRow
                    serviceCode={biller.identity.serviceCode}
                    {...details.choiceCashback(found.choice)}
                  />
                )}
                <div className="biller-confirm__buttons">
                  <PrimaryButton
                    label={say(['Confirm', 'कन्फर्म गर्नुहोस्'])}
                    onPressed={flow.busy || !payment ? undefined : () => void confirm()}
                  />
                  <PrimaryButton
                    label={say(['Cancel', 'रद्द'])}
                    danger
                    onPressed={flow.busy ? undefined : flow.hideConfirm}
                  />
                </div>
              </div>
            </ContentCard>
          </div>
        </FormScope>
      ) : (
        <LookupFormPart
          biller={biller}
          form={form}
          flow={flow}
          context={context}
          setEntries={setEntries}
          recents={recents}
          onFound={(answer) => {
            setFound({ found: answer, choice: biller.initialChoice(answer) });
            flow.showConfirm();
          }}
        />
      )}
    </PageFrame>
  );
}

/** A lookup biller as a route: the page with its test id around the flow. */
export function LookupBillerScreen<E, F, C>({
  biller,
  testId,
}: {
  biller: LookupBiller<E, F, C>;
  testId: string;
}) {
  return (
    <IonPage data-testid={testId}>
      <LookupBillerView biller={biller} />
    </IonPage>
  );
}
