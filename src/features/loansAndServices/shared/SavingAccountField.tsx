/*
 * Lets a member pick one saving account, listed by number, while the parent holds the choice. The
 * validator is handed to the drop-down only when a choice is required.
 */
import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { DropdownField } from '../../../ui/page/DropdownField';
import type { Insets } from '../../../ui/page/insets';

/**
 * Null means acceptable and '' is an error without text. An account whose number is null or ''
 * fails just like no account.
 */
const hasAccountNo = (account: SavingAccount | undefined): string | null =>
  account && (account.accountNo ?? '') !== '' ? null : '';

/** The drop-down of the member's saving accounts by number; `required` outlines it red when none is chosen. */
export function SavingAccountField(props: {
  readonly accounts: readonly SavingAccount[];
  /**
   * Matched to the items by `accountNo`, not by object identity, so another copy of the same
   * account still counts as the chosen one.
   */
  readonly value: SavingAccount | undefined;
  readonly onChanged: (account: SavingAccount) => void;
  readonly margin: Insets;
  readonly required?: boolean;
}) {
  return (
    <DropdownField<SavingAccount>
      hint={tr('Select Account', 'खाता छान्नुहोस्')}
      emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
      items={props.accounts.map((a) => ({ value: a, label: a.accountNo ?? '' }))}
      value={props.value}
      isSame={(a, b) => a.accountNo === b.accountNo}
      onChanged={props.onChanged}
      {...(props.required ? { validator: hasAccountNo, outlineErrors: true } : {})}
      margin={props.margin}
    />
  );
}
