/*
 * Draws the two stages of a merchant payment from one shared flow object: the entry of amount and
 * remarks before a booking, and the summary after it. Neither part keeps state of its own; values,
 * field checks and the busy flag are read from the flow, and the submit buttons hand control back
 * to it. Cancelling is left to the caller through onCancel.
 */
import { tr } from '../../../app/language/strings';
import { amountTextWithFraction, type Paisa } from '../../../models/amount';
import { InputField, LabelValueRow, PrimaryButton } from '../../../ui/page';
import { FormScope } from '../../../ui/page/form';
import type { QrPaymentFlow } from './useQrPayment';

/**
 * An unknown amount leaves its row blank instead of showing a zero that could be taken for a
 * price.
 */
const amountShown = (paisa: Paisa | null): string => (paisa === null ? '' : amountTextWithFraction(paisa));

interface PartProps {
  readonly flow: QrPaymentFlow;
  readonly onCancel: () => void;
}

/** The booked payment: merchant, amount, what is payable with the booking's extra, remarks. */
export function QrPaymentSummary({ flow, onCancel }: PartProps) {
  // The payable amount comes ready from the flow; nothing is added up here.
  return (
    <div data-testid="qr-payment-summary">
      <LabelValueRow label="Merchant" value={flow.details.merchantName} />
      <LabelValueRow label="Amount" value={amountShown(flow.base)} />
      <LabelValueRow label="Payable Amount" value={amountShown(flow.payable)} />
      <LabelValueRow label="Remarks" value={flow.remarks} />
      <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={() => void flow.submitPayment()} />
      <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={onCancel} />
    </div>
  );
}

/** The amount and remarks of a code without its own amount, before the booking. */
export function QrAmountForm({ flow, onCancel }: PartProps) {
  // Both fields are disabled while the flow is busy, so the entries cannot be edited under a
  // running request.
  return (
    <FormScope form={flow.form.checks}>
      <div data-testid="qr-payment-form">
        <LabelValueRow label="Merchant" value={flow.details.merchantName} />
        <InputField
          label={tr('Amount', 'रकम')}
          {...flow.form.field('amount')}
          keyboardType="decimal"
          outlineErrors
          enabled={!flow.busy}
        />
        <InputField
          label={tr('Remarks', 'टिप्पणीहरू')}
          freeText
          {...flow.form.field('remarks')}
          outlineErrors
          enabled={!flow.busy}
        />
        <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={flow.submitForm} />
        <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={onCancel} />
      </div>
    </FormScope>
  );
}
