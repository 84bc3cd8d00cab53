import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { dateFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import type { LoanAccount, SavingAccount } from '../../../models/accounts';
import { AccountType } from '../../../models/enumerations';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { showAdDatePicker } from '../../../ui/dateConverter/BsDatePicker';
import { ContentCard, DropdownField, ErrorView, PageFrame, PrimaryButton } from '../../../ui/page';
import { KindSelector } from '../shared/KindSelector';
import { obtainMemberPin } from '../shared/memberAccess';
import '../shared/accounts.css';
import { StatementChartView } from './StatementChartView';
import { exportStatementPdf } from './statementExport';
import {
  checkStatementRange,
  defaultStatementRange,
  summariseStatement,
  type ChartPoint,
  type LoanStatementRow,
  type SavingStatementRow,
  type StatementAccount,
} from './statementModel';
import './statement.css';
import { useIsShown } from '../../../ui/hooks';

interface Lists {
  readonly saving: readonly SavingAccount[];
  readonly loan: readonly LoanAccount[];
}

interface Received {
  readonly statementKind: AccountType;
  readonly savingRows: SavingStatementRow[];
  readonly loanRows: LoanStatementRow[];
  readonly chartPoints: ChartPoint[];
  readonly totalDeposit: number;
  readonly totalWithdrawal: number;
  /** Counts statements received, so a new one starts its view afresh on the "Table" tab. */
  readonly serial: number;
}

/** The one account of the kind when it has exactly one, else none. */
function autoSelectSingleAccount(kind: AccountType, lists: Lists): StatementAccount | null {
  const list = kind === AccountType.loan ? lists.loan : lists.saving;
  return list.length === 1 ? (list[0] ?? null) : null;
}

const FIRST_PICKABLE = { year: 2000, month: 1, day: 1 };

function toAdDate(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A saving or loan account's statement for a date range, as a table, charts and a PDF. */
export function StatementScreen() {
  const [lists] = useState<Lists>(() => {
    const membership = findActiveCooperative();
    return { saving: membership?.savingAccounts ?? [], loan: membership?.loanAccounts ?? [] };
  });
  const [range, setRange] = useState(() => ({ ...defaultStatementRange(new Date()), rangeChosen: false }));
  const [fields, setFields] = useState({ from: '', to: '' });
  const [accountType, setAccountType] = useState<AccountType>(AccountType.saving);
  const [selectedAccount, setSelectedAccount] = useState<StatementAccount | null>(() =>
    autoSelectSingleAccount(AccountType.saving, lists),
  );
  const [received, setReceived] = useState<Received | null>(null);
  const [hasResult, setHasResult] = useState(false);
  const [busy, setBusy] = useState(false);
  const isShown = useIsShown();

  const chooseKind = (kind: AccountType): void => {
    setAccountType(kind);
    setSelectedAccount(autoSelectSingleAccount(kind, lists));
  };

  const pickStatementDate = async (from: boolean): Promise<void> => {
    const today = toAdDate(new Date());
    const picked = await showAdDatePicker(
      toAdDate(from ? range.fromDate : range.toDate),
      FIRST_PICKABLE,
      today,
    );
    if (!picked || !isShown()) return;
    const date = new Date(picked.year, picked.month - 1, picked.day);
    setRange((current) => ({
      ...current,
      [from ? 'fromDate' : 'toDate']: date,
      rangeChosen: true,
    }));
    setFields((current) => ({ ...current, [from ? 'from' : 'to']: dateFormat(date) }));
  };

  const submit = async (): Promise<void> => {
    const kind = accountType;
    const outcome = await checkStatementRange(
      {
        accountType: kind,
        selectedAccount,
        hasAccounts: (kind === AccountType.loan ? lists.loan : lists.saving).length > 0,
        ...range,
      },
      {
        obtainPin: obtainMemberPin,
        setBusy: (value) => {
          if (!isShown()) return;
          setBusy(value);
          // Each fetch starts from an empty statement.
          if (value)
            setReceived((current) => (current ? { ...current, savingRows: [], loanRows: [] } : current));
        },
      },
    );
    if (!isShown() || outcome.kind === 'none') return;
    if (outcome.kind === 'failed') {
      setHasResult(false);
      return;
    }
    setReceived((previous) => {
      const summary = summariseStatement(
        outcome.statementKind,
        { saving: outcome.saving, loan: outcome.loan },
        { totalDeposit: previous?.totalDeposit ?? 0, totalWithdrawal: previous?.totalWithdrawal ?? 0 },
      );
      return {
        statementKind: outcome.statementKind,
        savingRows: outcome.saving,
        loanRows: outcome.loan,
        ...summary,
        serial: (previous?.serial ?? 0) + 1,
      };
    });
    setHasResult(true);
  };

  const shownRows = received
    ? accountType === AccountType.loan
      ? received.loanRows
      : accountType === AccountType.saving
        ? received.savingRows
        : []
    : [];
  const hasRows = shownRows.length > 0;
  const kindList = accountType === AccountType.loan ? lists.loan : lists.saving;

  const actions =
    hasRows && received ? (
      <span className="statement-actions">
        <IonButton
          fill="clear"
          aria-label={tr('Save PDF', 'PDF सुरक्षित गर्नुहोस्')}
          data-testid="statement-pdf"
          onClick={() => void exportStatementPdf(received)}
        >
          <IonIcon slot="icon-only" icon={downloadOutline} />
        </IonButton>
      </span>
    ) : undefined;

  return (
    <IonPage data-testid="statement-screen">
      <PageFrame title={tr('Statement', 'स्टेटमेन्ट')} showBack busy={busy} actions={actions}>
        <ContentCard opacity={0.9}>
          <KindSelector
            options={[
              { kind: AccountType.saving, label: tr('Saving', 'बचत') },
              { kind: AccountType.loan, label: tr('Loan', 'ऋण') },
            ]}
            chosen={accountType}
            onChoose={chooseKind}
          />
          <DropdownField<StatementAccount>
            hint={tr('Select Account', 'खाता छान्नुहोस्')}
            emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
            items={(kindList as readonly StatementAccount[]).map((account) => ({
              value: account,
              label: account.accountNo ?? '',
            }))}
            value={
              selectedAccount !== null && (kindList as readonly StatementAccount[]).includes(selectedAccount)
                ? selectedAccount
                : undefined
            }
            margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
            onChanged={setSelectedAccount}
          />
          <div className="statement-dates">
            {(
              [
                [true, tr('From Date', 'मिति देखि'), fields.from],
                [false, tr('To Date', 'मिति सम्म'), fields.to],
              ] as const
            ).map(([from, label, text]) => (
              <button
                key={label}
                type="button"
                className={`statement-date${text === '' ? ' statement-date--empty' : ''}`}
                aria-label={label}
                onClick={() => void pickStatementDate(from)}
              >
                {text === '' ? label : text}
              </button>
            ))}
          </div>
          <PrimaryButton
            label={tr('Submit', 'पेश गर्नुहोस्')}
            onPressed={selectedAccount !== null ? () => void submit() : undefined}
          />
        </ContentCard>
        {!busy && hasResult && received && (
          <div className="statement-result">
            {hasRows ? (
              <StatementChartView
                key={received.serial}
                accountType={received.statementKind}
                chartPoints={received.chartPoints}
                loanRows={received.loanRows}
                savingRows={received.savingRows}
                totalDeposit={received.totalDeposit}
                totalWithdrawal={received.totalWithdrawal}
              />
            ) : (
              <ErrorView message={tr('No Data in Selected Range', 'चयन गरिएको दायरामा कुनै डाटा छैन')} />
            )}
          </div>
        )}
      </PageFrame>
    </IonPage>
  );
}

export default StatementScreen;
