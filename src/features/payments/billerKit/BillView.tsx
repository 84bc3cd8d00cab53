/*
 * Draws a bill that a lookup found and asks the last question before it is paid. What to show
 * comes from the biller's description, while the amount lives in the caller's entries: the amount
 * field writes there through the context and the cash-back row is worked out from the same
 * entries, so it follows the typing. Presses go back to the caller. The modal question stands
 * apart and resolves to a plain yes or no, so a caller can wait for it before building the
 * payment.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { ContentCard, LabelValueRow, PrimaryButton } from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles/badges';
import { cashbackOf } from './cashback';
import { BillerFieldView } from './BillerFieldView';
import type { Counter, CounterBiller } from './counterBiller';
import type { DescribedLine, FieldContext } from './formBiller';
import { say } from './words';

/**
 * The label in the current language is also the React key, so labels within one list must differ.
 */
function Rows({ lines }: { lines: readonly DescribedLine[] }) {
  return lines.map((line) => (
    <LabelValueRow key={say(line.label)} label={say(line.label)} value={line.value} />
  ));
}

export interface BillViewProps<E, K extends Counter, B> {
  readonly biller: CounterBiller<E, K, B>;
  readonly bill: B;
  readonly context: FieldContext<E>;
  readonly onPay: () => void;
  readonly onCancel: () => void;
}

/** The found bill: its rows (more behind "Show More"), the amount to pay, "Pay Bill" and "Cancel". */
export function BillView<E, K extends Counter, B>({
  biller,
  bill,
  context,
  onPay,
  onCancel,
}: BillViewProps<E, K, B>) {
  // Lives as long as this card is mounted, so a bill shown after the card was taken down starts
  // folded again. A biller without moreRows gets neither the extra rows nor the button.
  const [more, setMore] = useState(false);
  const { rows, moreRows, amountField, cashback, testId } = biller.bill;
  return (
    <ContentCard>
      <div className="biller-bill" data-testid={testId}>
        <Rows lines={rows(bill)} />
        {moreRows && more && <Rows lines={moreRows(bill)} />}
        {moreRows && (
          <IonButton className="biller-bill__more" fill="clear" size="small" onClick={() => setMore(!more)}>
            {more ? say(['Show Less', 'कम देखाउनुहोस्']) : say(['Show More', 'थप देखाउनुहोस्'])}
          </IonButton>
        )}
        <BillerFieldView field={amountField} context={context} />
        {cashback && <CashbackRow {...cashbackOf(biller.identity, cashback(context.entries))} />}
        <div className="biller-confirm__buttons">
          <PrimaryButton
            label={say(['Pay Bill', 'बिल भुक्तानी गर्नुहोस्'])}
            onPressed={context.busy ? undefined : onPay}
          />
          <PrimaryButton
            label={say(['Cancel', 'रद्द'])}
            danger
            onPressed={context.busy ? undefined : onCancel}
          />
        </div>
      </div>
    </ContentCard>
  );
}

/** The modal confirm dialog of a bill: true once "Confirm" closed it. */
export function confirmBill<E, K extends Counter, B>(
  biller: CounterBiller<E, K, B>,
  dialog: NonNullable<CounterBiller<E, K, B>['confirmDialog']>,
  entries: E,
  counter: K,
  bill: B,
): Promise<boolean> {
  // The rows are built once from the entries passed in, so the question shows the values of that
  // press. Any result but true, such as a dialog closed without an answer, counts as no.
  return showMessageDialog<boolean>({
    title: say(dialog.title),
    content: (
      <div className="biller-confirm-dialog" data-testid={dialog.testId}>
        <div className="biller-confirm-dialog__details">
          <Rows lines={dialog.rows(entries, counter, bill)} />
        </div>
        <div className="biller-confirm-dialog__payment">
          <Rows lines={dialog.amounts(entries, counter, bill)} />
          <CashbackRow {...cashbackOf(biller.identity, dialog.cashback(entries))} />
          <p className="biller-confirm-dialog__question">{say(dialog.question)}</p>
        </div>
      </div>
    ),
    actions: [
      dialogButton({
        label: say(['Cancel', 'रद्द']),
        colour: '#f44336',
        onPress: (close) => close(false),
      }),
      dialogButton({
        label: say(['Confirm', 'कन्फर्म गर्नुहोस्']),
        onPress: (close) => close(true),
      }),
    ],
  }).then((answer) => answer === true);
}
