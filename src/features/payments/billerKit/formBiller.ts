import type { ReactNode } from 'react';
import type { RecentPayment } from '../../../models/payments';
import type { WordForm } from '../../../net';
import type { DropdownItem, KeyboardType } from '../../../ui/page';
import type { BillerIdentity, BillerPayment } from '../../../ui/payment';
import type { CashbackOf } from './lookupBiller';
import type { ResetRule } from './resetRule';
import type { Words } from './words';

/** The names of `E`'s text entries. */
export type TextKeys<E> = { [K in keyof E]-?: E[K] extends string ? K : never }[keyof E] & string;
/** The names of `E`'s entries that hold a choice (a text, or none yet). */
export type ChoiceKeys<E> = {
  [K in keyof E]-?: E[K] extends string | undefined ? (undefined extends E[K] ? K : never) : never;
}[keyof E] &
  string;

/** What a field can do with the form: read every entry, change some, know whether it may. */
export interface FieldContext<E> {
  readonly entries: E;
  readonly update: (change: Partial<E> | ((entries: E) => E)) => void;
  readonly busy: boolean;
  readonly isMounted: () => boolean;
  /** The form's check of the entry `name`, for the field that shows it. */
  readonly validatorOf: (name: string) => (value: unknown) => string | null | undefined;
}

export type BillerField<E> =
  /**
   * A typed id or number: one word of `form` (any visible characters unless given) after trimming,
   * else the field is marked and `invalid` says why; `check` replaces that rule.
   */
  | {
      readonly kind: 'text';
      readonly name: TextKeys<E>;
      readonly label: Words;
      readonly keyboard?: KeyboardType;
      readonly maxLength?: number;
      readonly form?: WordForm;
      readonly invalid?: Words;
      readonly check?: (text: string) => string | null;
      readonly gap?: boolean;
    }
  /** An amount the member types, checked as the money forms check theirs. */
  | { readonly kind: 'amount'; readonly name: TextKeys<E>; readonly label: Words; readonly gap?: boolean }
  /** One of fixed texts, picked from a drop-down. */
  | {
      readonly kind: 'choice';
      readonly name: ChoiceKeys<E>;
      readonly hint: Words;
      readonly emptyText: Words;
      readonly items: readonly DropdownItem<string>[];
      readonly gap?: boolean;
    }
  /** A field of the biller's own making. */
  | {
      readonly kind: 'custom';
      readonly key: string;
      readonly render: (context: FieldContext<E>) => ReactNode;
      /** The entry the field types, checked with the form's fields (null: passed). */
      readonly checks?: { readonly name: TextKeys<E>; readonly check: (text: string) => string | null };
    };

/** A row of a confirm view. */
export interface DescribedLine {
  readonly label: Words;
  readonly value: string;
}

/** How the recents cards label their id and what a tap puts back into the form. */
export interface RecentsDescription<E> {
  readonly idLabel: Words;
  readonly refill: (payment: RecentPayment, entries: E) => E;
}

/** A biller paid from a form and a confirm view, without asking the server first. */
export interface FormBiller<E> {
  readonly identity: BillerIdentity;
  /** The screen's title where it is not the biller's. */
  readonly title?: Words;
  /** Header actions (a help or notice button). */
  readonly actions?: () => ReactNode;
  readonly initial: E;
  readonly fields: readonly BillerField<E>[];
  /** "Proceed" is offered only when this holds (besides not being busy). */
  readonly canProceed?: (entries: E) => boolean;
  readonly proceedLabel?: Words;
  /** A danger button under "Proceed" that puts every entry back to `initial`. */
  readonly clearAllLabel?: Words;
  readonly recents: RecentsDescription<E>;
  readonly confirm: {
    readonly lines: (entries: E) => readonly DescribedLine[];
    readonly cashback: (entries: E) => CashbackOf;
    readonly confirmLabel?: Words;
  };
  /** The payment of the entries; none when they cannot be paid. */
  readonly payment: (entries: E) => BillerPayment | undefined;
  /** When the entries are emptied after "Confirm", and what they become. */
  readonly reset: { readonly after: ResetRule; readonly entries: (entries: E) => E };
}
