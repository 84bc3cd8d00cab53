/*
 * Lays out one `LoanType` as label and value rows inside a message dialog, with a block of four
 * rows for each penalty range below them. Numbers go through `boundText`, while the duration and
 * penalty type are shown as received. Without penalty ranges their heading is left out too.
 */
import { showMessageDialog } from '../../../app/dialog';
import { boundText } from '../../../ui/money/checkAmountRange';
import { LabelValueRow } from '../../../ui/page/LabelValueRow';
import type { LoanType } from './loanRequests';

/** The chosen loan type's rate, maximum, duration and penalty ranges, in a dialog. */
export function showLoanTypeInfo(type: LoanType): void {
  // Nothing waits for the dialog, so the caller carries on at once. The index can serve as key
  // because the ranges are never reordered here.
  void showMessageDialog({
    title: type.loanTypeName,
    content: (
      <div data-testid="loan-type-info">
        <LabelValueRow label="Interest Rate" value={boundText(type.interestRate)} />
        <LabelValueRow label="Maximum Amount" value={boundText(type.maximumAmount)} />
        <LabelValueRow label="Loan Duration" value={type.loanDuration} />
        {type.penaltyRanges.length > 0 && (
          <>
            <div style={{ fontWeight: 600, marginTop: 10 }}>Penalty Ranges</div>
            {type.penaltyRanges.map((p, i) => (
              <div key={i} style={{ borderBottom: '2px solid #ddd' }}>
                <LabelValueRow label="Penalty Type" value={p.penaltyType} />
                <LabelValueRow label="Penalty From Days" value={boundText(p.penaltyFromDays)} />
                <LabelValueRow label="Penalty To Days" value={boundText(p.penaltyTodays)} />
                <LabelValueRow label="Penalty Percentage" value={boundText(p.penaltyPercentage)} />
              </div>
            ))}
          </>
        )}
      </div>
    ),
  });
}
