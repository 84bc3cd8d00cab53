import { tr } from '../../../app/language/strings';
import type { FieldBinding } from '../../../ui/hooks/useFormFields';
import { InputField, PrimaryButton } from '../../../ui/page';

/** The amount and the free remark a transfer form ends with, bound to the form's fields. */
export function AmountAndRemarks(props: { readonly amount: FieldBinding; readonly remarks: FieldBinding }) {
  return (
    <>
      <InputField label={tr('Amount', 'रकम')} {...props.amount} keyboardType="number" outlineErrors />
      <InputField label={tr('Remarks', 'टिप्पणीहरू')} freeText {...props.remarks} />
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
