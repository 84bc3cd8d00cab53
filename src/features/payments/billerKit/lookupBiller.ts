import type { ReactNode } from 'react';
import type { BillerIdentity, BillerPayment } from '../../../ui/payment';
import type { BillerField, DescribedLine, FieldContext, RecentsDescription } from './formBiller';
import type { ResetRule } from './resetRule';
import type { Words } from './words';

/** A cash-back row: the amount, and the service code whose rate applies where not the biller's own. */
export interface CashbackOf {
  readonly amount: string;
  readonly serviceCode?: string;
}

/** What the member's choice view can do: read the lookup and the choice, change the choice. */
export interface ChoiceContext<E, F, C> extends FieldContext<E> {
  readonly found: F;
  readonly choice: C;
  readonly choose: (choice: C) => void;
}

/** One drop-down over the lookup's items (plans, bills). */
export interface ListChoice<F, C> {
  readonly heading?: Words;
  readonly hint: Words;
  readonly emptyText: Words;
  readonly items: (found: F) => readonly NonNullable<C>[];
  readonly label: (item: NonNullable<C>) => string;
}

/** The form of a biller that asks the server first: its fields, recents and lookup. */
export interface LookupForm<E, F> {
  readonly identity: BillerIdentity;
  /** The screen's title where it is not the biller's. */
  readonly title?: Words;
  readonly initial: E;
  readonly fields: readonly BillerField<E>[];
  readonly proceedLabel?: Words;
  readonly recents: RecentsDescription<E> & { readonly cashbackCode?: string };
  /** The lookup and its reading; it shows its own dialogs and gives null when there is nothing to pay. */
  readonly lookup: (entries: E) => Promise<F | null>;
}

/** A lookup whose customer is paid on a screen of its own (WorldLink's packages). */
export interface LookupThenScreen<E, F> extends LookupForm<E, F> {
  readonly open: (entries: E, found: F) => void;
  /** The entries when the member comes back from that screen (cancelled or paid). */
  readonly onReturn: (entries: E) => E;
}

/** A biller that asks the server first, then lets the member choose what to pay. */
export interface LookupBiller<E, F, C> extends LookupForm<E, F> {
  /** The choice right after a lookup (the first plan, the plan at the monthly charge ...). */
  readonly initialChoice: (found: F) => C;
  readonly details: {
    /** The customer's card. */
    readonly rows: (entries: E, found: F) => readonly DescribedLine[];
    readonly cashback?: (found: F) => CashbackOf;
    /** The choice: one drop-down, or a view of the biller's own making. */
    readonly choice: ListChoice<F, C> | ((context: ChoiceContext<E, F, C>) => ReactNode);
    /** Rows under the choice (price, duration). */
    readonly choiceRows?: (choice: C) => readonly DescribedLine[];
    readonly choiceCashback?: (choice: C) => CashbackOf;
    /** The test id of the choice card (choice, rows and buttons). */
    readonly choiceTestId?: string;
    /** The described fields the choice's view shows, checked with the form's. */
    readonly fields?: readonly BillerField<E>[];
  };
  /** The payment of the choice; none while nothing payable is chosen ("Confirm" is then disabled). */
  readonly payment: (entries: E, found: F, choice: C) => BillerPayment | undefined;
  readonly reset: { readonly after: ResetRule; readonly entries: (entries: E) => E };
}
