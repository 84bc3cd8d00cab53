/*
 * Shows one scheme's details as label and value rows in a message dialog, with amounts and rate
 * written by the same `boundText` the form check uses.
 */
import { showMessageDialog } from '../../../app/dialog';
import { boundText } from '../../../ui/money/checkAmountRange';
import { LabelValueRow } from '../../../ui/page/LabelValueRow';
import type { DepositScheme } from './fixedDepositRequests';

/**
 * Only the rate needs this, as it may be null; the reader has already turned absent bounds into 0.
 */
const decimalText = (value: number | null): string | null => (value === null ? null : boundText(value));

/** The chosen scheme's period, rate, bounds and interest rules, in a dialog. */
export function showDepositSchemeInfo(scheme: DepositScheme): void {
  // The dialog's result is dropped, so the caller goes on without waiting for it to close.
  void showMessageDialog({
    title: `${scheme.depositTypeName} Scheme Info`,
    content: (
      <div data-testid="scheme-info">
        <LabelValueRow label="Deposit Period" value={scheme.period} />
        <LabelValueRow label="Interest Rate" value={decimalText(scheme.interestRate)} />
        <LabelValueRow label="Minimum Deposit Amount" value={boundText(scheme.minimumDepositAmount)} />
        <LabelValueRow label="Maximum Deposit Amount" value={boundText(scheme.maximumDepositAmount)} />
        <LabelValueRow label="Interest Calculation Period" value={scheme.interestCalculationPeriod} />
        <LabelValueRow label="Interest Provision" value={scheme.interestProvision} />
      </div>
    ),
  });
}
