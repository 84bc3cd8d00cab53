import { tr } from '../../../app/language/strings';
import type { AmountRangeBounds } from '../../../ui/money/checkAmountRange';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import { InputField, PrimaryButton } from '../../../ui/page';

/** The amount (checked against `bounds`) and the free remark a transfer form ends with. */
export function AmountAndRemarks(props: {
  readonly amount: string;
  readonly setAmount: (text: string) => void;
  readonly remarks: string;
  readonly setRemarks: (text: string) => void;
  readonly bounds?: AmountRangeBounds;
}) {
  const { bounds } = props;
  return (
    <>
      <InputField
        label={tr('Amount', 'रकम')}
        value={props.amount}
        onChanged={props.setAmount}
        keyboardType="number"
        validator={(text) => checkPaymentAmount(text, bounds)}
        outlineErrors
        name="amount"
      />
      <InputField
        label={tr('Remarks', 'टिप्पणीहरू')}
        freeText
        value={props.remarks}
        onChanged={props.setRemarks}
        name="remarks"
      />
    </>
  );
}

/** "Proceed" (inactive without `onProceed`) and the red "Clear All" beside it. */
export function ProceedAndClear(props: {
  readonly onProceed: (() => void) | undefined;
  readonly onClear: () => void;
}) {
  return (
    <div className="transfers-buttons">
      <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस्')} onPressed={props.onProceed} />
      <PrimaryButton label={tr('Clear All', 'सूचना मेट्नुहोस')} danger onPressed={props.onClear} />
    </div>
  );
}

/** "Confirm" and the red "Cancel" beside it, under a transfer's details. */
export function ConfirmAndCancel(props: { readonly onConfirm: () => void; readonly onCancel: () => void }) {
  return (
    <div className="transfers-buttons">
      <PrimaryButton label={tr('Confirm', 'कन्फर्म गर्नुहोस्')} onPressed={props.onConfirm} />
      <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={props.onCancel} />
    </div>
  );
}
