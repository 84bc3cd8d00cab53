/*
 * Renders the form for a cheque-book request or a lost-cheque report. Both kinds share the same
 * two text fields, and the chosen kind decides their labels, the second one's keyboard and whether
 * it takes free text. State, checks and submit come from useChequebookRequest.
 */
import { useRef } from 'react';
import { tr } from '../../../app/language/strings';
import { InputField, type InputFieldHandle } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { KindChoice } from '../shared/KindChoice';
import { RequestFormPage } from '../shared/RequestFormPage';
import { SavingAccountField } from '../shared/SavingAccountField';
import { firstChequeFieldLabel, secondChequeFieldLabel, type ChequeBookQuery } from './cardRequests';
import { useChequebookRequest } from './useChequebookRequest';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

const GAP = gapBelow(12);

/** Requests a cheque book or reports a lost cheque, by the server or by SMS. */
export function ChequebookScreen() {
  const { form, accounts, account, setAccount, kind, changeKind, busy, submit } = useChequebookRequest();
  // Lets the "next" key of the first field move the focus to the second; the ref starts as null,
  // hence the optional call.
  const secondField = useRef<InputFieldHandle>(null);

  // With the kind in its key, an input is dropped and mounted anew when the kind changes, for
  // example from first-chequerequest to first-chequelost. Without that, React would reuse the
  // input and whatever state it holds for a field that now means something else.
  return (
    <RequestFormPage title="Chequebook" busy={busy} form={form.checks} testId="chequebook">
      <KindChoice<ChequeBookQuery>
        choices={[
          { kind: 'chequerequest', label: tr('Request Cheque Book', 'चेक बुक अनुरोध') },
          { kind: 'chequelost', label: tr('Cheque Lost', 'चेक हराएमा') },
        ]}
        chosen={kind}
        onChosen={changeKind}
      />
      <SavingAccountField accounts={accounts} value={account} onChanged={setAccount} margin={GAP} />
      <InputField
        key={`first-${kind}`}
        label={firstChequeFieldLabel(kind)}
        {...form.field('first')}
        keyboardType="number"
        inputAction="next"
        onSubmitted={() => secondField.current?.focus()}
        outlineErrors
        background={FIELD_FILL}
        margin={GAP}
      />
      <InputField
        key={`second-${kind}`}
        label={secondChequeFieldLabel(kind)}
        freeText={kind === 'chequelost'}
        {...form.field('second')}
        fieldRef={secondField}
        keyboardType={kind === 'chequelost' ? 'text' : 'number'}
        outlineErrors
        background={FIELD_FILL}
        margin={GAP}
      />
      <PrimaryButton
        label={tr('Submit', 'पेश गर्नुहोस्')}
        onPressed={account && accounts.length > 0 ? () => void submit() : undefined}
      />
    </RequestFormPage>
  );
}

export default ChequebookScreen;
