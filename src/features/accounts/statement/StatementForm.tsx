/*
 * Draws the inputs of a statement request and keeps no state of its own. The values shown come
 * from the flow object passed in, and every choice goes straight back to it: the kind through
 * `chooseKind`, the account through `setSelectedAccount`, a date through `pickStatementDate` and
 * the request itself through `submit`. A choice therefore shows only once the owner of the flow
 * renders again with changed values.
 */
import { tr } from '../../../app/language/strings';
import { AccountType } from '../../../models/enumerations';
import { ContentCard, DropdownField, PrimaryButton } from '../../../ui/page';
import { KindSelector } from '../shared/KindSelector';
import type { StatementFlow } from './useStatementFlow';
import type { StatementAccount } from './statementModel';

/** The statement's choices: saving or loan, the account, the two dates and "Submit". */
export function StatementForm({ flow }: { readonly flow: StatementFlow }) {
  // The dropdown gets the selected account only while that same object is in the current
  // `kindList`; `includes` compares by identity, so an equal copy counts as no selection. A date
  // button with an empty field shows its label instead, and keeps that label as its accessible
  // name after a date replaces the text. Without a selected account "Submit" gets no handler.
  return (
    <ContentCard opacity={0.9}>
      <KindSelector
        options={[
          { kind: AccountType.saving, label: tr('Saving', 'बचत') },
          { kind: AccountType.loan, label: tr('Loan', 'ऋण') },
        ]}
        chosen={flow.accountType}
        onChoose={flow.chooseKind}
      />
      <DropdownField<StatementAccount>
        hint={tr('Select Account', 'खाता छान्नुहोस्')}
        emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
        items={(flow.kindList as readonly StatementAccount[]).map((account) => ({
          value: account,
          label: account.accountNo ?? '',
        }))}
        value={
          flow.selectedAccount !== null &&
          (flow.kindList as readonly StatementAccount[]).includes(flow.selectedAccount)
            ? flow.selectedAccount
            : undefined
        }
        margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
        onChanged={flow.setSelectedAccount}
      />
      <div className="statement-dates">
        {(
          [
            [true, tr('From Date', 'मिति देखि'), flow.fields.from],
            [false, tr('To Date', 'मिति सम्म'), flow.fields.to],
          ] as const
        ).map(([from, label, text]) => (
          <button
            key={label}
            type="button"
            className={`statement-date${text === '' ? ' statement-date--empty' : ''}`}
            aria-label={label}
            onClick={() => void flow.pickStatementDate(from)}
          >
            {text === '' ? label : text}
          </button>
        ))}
      </div>
      <PrimaryButton
        label={tr('Submit', 'पेश गर्नुहोस्')}
        onPressed={flow.selectedAccount !== null ? () => void flow.submit() : undefined}
      />
    </ContentCard>
  );
}
