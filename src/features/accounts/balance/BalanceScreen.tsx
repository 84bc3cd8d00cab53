/*
 * Draws the balance enquiry and, under its form, the table of the latest result. The hook holds
 * the selection, the account lists, the result and the busy flag; the component derives from them
 * the dropdown entries, the shown value and whether submitting is allowed. A choice goes back
 * through the hook's setters, and the answer returns as a result that the table component turns
 * into headers and rows with the helpers of the request module.
 */
import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { AccountType } from '../../../models/enumerations';
import { ContentCard, DropdownField, PageFrame, PrimaryButton, type DropdownItem } from '../../../ui/page';
import { PagedTable } from '../../../ui/table';
import { KindSelector } from '../shared/KindSelector';
import '../shared/accounts.css';
import {
  balanceTableHeaders,
  balanceTableRows,
  isAllEntry,
  type BalanceAccount,
  type BalanceResult,
} from './balanceRequests';
import { useBalanceInquiry } from './useBalanceInquiry';

/**
 * Thirteen rows therefore make two pages, of 12 and 1.
 */
export const BALANCE_ROWS_PER_PAGE = 12;

/** The share option's one entry: it stands for no account. */
const SHARE_ENTRY = 'share';
/**
 * The share entry is a plain string, so it can't be mistaken for an account object; it is turned
 * back into null before it reaches the selection.
 */
type Entry = BalanceAccount | typeof SHARE_ENTRY;

/** The result table of the last successful enquiry. */
export function BalanceTable({ result }: { result: BalanceResult }) {
  return (
    <div className="accounts-result" data-testid="balance-table">
      <PagedTable
        columnTitles={balanceTableHeaders(result)}
        rows={balanceTableRows(result)}
        rowsPerPage={BALANCE_ROWS_PER_PAGE}
      />
    </div>
  );
}

/** The balance enquiry: a kind, an account (or all of them) and "Submit". */
function BalanceScreen() {
  const { lists, accountType, chooseKind, selectedAccount, setSelectedAccount, result, busy, submit } =
    useBalanceInquiry();

  // An empty or null account number reads as "All", the same test that picks the request code, so
  // the label and the request agree.
  const label = (account: BalanceAccount): string =>
    isAllEntry(account) ? tr('All', 'सबै') : (account.accountNo ?? '');
  let items: DropdownItem<Entry>[];
  let value: Entry | undefined;
  if (accountType === AccountType.share) {
    items = [{ value: SHARE_ENTRY, label: tr('All', 'सबै') }];
    value = SHARE_ENTRY;
  } else {
    const list: readonly BalanceAccount[] = accountType === AccountType.saving ? lists.saving : lists.loan;
    items = list.map((account) => ({ value: account, label: label(account) }));
    // The match is by object identity: an equal copy of an account, or one left over from the
    // other kind, leaves the dropdown without a value.
    value = selectedAccount !== null && list.includes(selectedAccount) ? selectedAccount : undefined;
  }
  // Share needs no account. For the other kinds an empty list leaves the button without a handler,
  // since there is no entry to ask about.
  const canSubmit =
    accountType === AccountType.share ||
    (accountType === AccountType.saving ? lists.saving.length > 0 : lists.loan.length > 0);

  return (
    <IonPage data-testid="balance-screen">
      <PageFrame title={tr('Balance', 'ब्यालेन्स')} showBack busy={busy}>
        <ContentCard opacity={0.9}>
          <KindSelector
            options={[
              { kind: AccountType.saving, label: tr('Saving', 'बचत') },
              { kind: AccountType.loan, label: tr('Loan', 'ऋण') },
              { kind: AccountType.share, label: tr('Share', 'साझेदारी') },
            ]}
            chosen={accountType}
            onChoose={chooseKind}
          />
          <DropdownField<Entry>
            hint={tr('Select Account', 'खाता छान्नुहोस्')}
            emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
            items={items}
            value={value}
            margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
            onChanged={(entry) => setSelectedAccount(entry === SHARE_ENTRY ? null : entry)}
          />
          <PrimaryButton
            label={tr('Submit', 'पेश गर्नुहोस्')}
            onPressed={canSubmit ? () => void submit() : undefined}
          />
        </ContentCard>
        {!busy && result !== undefined && <BalanceTable result={result} />}
      </PageFrame>
    </IonPage>
  );
}

export default BalanceScreen;
