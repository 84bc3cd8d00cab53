import type { RecentPayment } from '../../../models/payments';
import type { BillerIdentity, BillerPayment } from '../../../ui/payment';
import type { BillerField, DescribedLine } from './formBiller';
import type { CashbackOf } from './lookupBiller';
import type { ResetRule } from './resetRule';
import type { Words } from './words';

/** One office of a utility, as its counter list gives it. */
export interface Counter {
  readonly name: string;
  readonly value: string;
}

/** A biller whose bill is found by a counter picked from a list loaded at start, then by ids. */
export interface CounterBiller<E, K extends Counter, B> {
  readonly identity: BillerIdentity;
  /** The screen's title where it is not the biller's. */
  readonly title?: Words;
  readonly initial: E;
  readonly counters: {
    readonly load: () => Promise<K[] | null>;
    /** The search page over the list; none when the member closes it. */
    readonly pick: (counters: readonly K[]) => Promise<K | undefined>;
    readonly label: Words;
    readonly fieldName: string;
  };
  /** The fields after the counter. */
  readonly fields: readonly BillerField<E>[];
  readonly canProceed: (entries: E, counter: K | undefined) => boolean;
  readonly proceedLabel?: Words;
  readonly recents: {
    readonly idLabel: Words;
    /** Rows of a card before its id (the counter's name). */
    readonly leadRows?: (payment: RecentPayment, counters: readonly K[]) => readonly DescribedLine[];
    readonly refill: (
      payment: RecentPayment,
      entries: E,
      counters: readonly K[],
    ) => { readonly entries: E; readonly counter: K | undefined };
  };
  /** The bill; it shows its own dialogs and gives null when there is none to pay. */
  readonly lookup: (entries: E, counter: K) => Promise<B | null>;
  /** The entries once a bill is found (its total as the amount). */
  readonly withBill: (entries: E, bill: B) => E;
  readonly bill: {
    readonly testId: string;
    /** True: the bill stands under the form, whose fields are then disabled; false: in its place. */
    readonly underForm: boolean;
    readonly rows: (bill: B) => readonly DescribedLine[];
    /** Rows behind "Show More". */
    readonly moreRows?: (bill: B) => readonly DescribedLine[];
    readonly amountField: BillerField<E>;
    readonly cashback?: (entries: E) => CashbackOf;
  };
  /** Why the amount cannot be paid, shown in a dialog without title before the PIN. */
  readonly amountProblem?: (entries: E) => string | null;
  /** A confirm dialog before the PIN; without it "Pay Bill" pays at once. */
  readonly confirmDialog?: {
    readonly title: Words;
    readonly testId: string;
    /** What the bill is for; on a small phone these scroll. */
    readonly rows: (entries: E, counter: K, bill: B) => readonly DescribedLine[];
    /** What is paid: below the other rows, always in view beside "Confirm". */
    readonly amounts: (entries: E, counter: K, bill: B) => readonly DescribedLine[];
    readonly cashback: (entries: E) => CashbackOf;
    readonly question: Words;
  };
  readonly payment: (entries: E, counter: K, bill: B) => BillerPayment | undefined;
  /** When the entries are emptied after "Pay Bill"; `counter` false also forgets the counter. */
  readonly reset: {
    readonly after: ResetRule;
    readonly entries: (entries: E) => E;
    readonly keepCounter: boolean;
  };
}
