// Each biller is a description over one of the generic flows: its fields and checks, its confirm
// rows, its payment and when it empties its entries.
export { BillerFieldView } from './BillerFieldView';
export {
  amountFinding,
  fieldFinding,
  reported,
  wordFinding,
  ONE_WORD_MESSAGE,
  PLAIN_AMOUNT_MESSAGE,
  type FieldFinding,
} from './paymentChecks';
export { BillView, confirmBill } from './BillView';
export { CounterBillerScreen, CounterBillerView, type CounterBillerViewProps } from './CounterBillerScreen';
export type { Counter, CounterBiller } from './counterBiller';
export { BillerFormCard, useBillerEntries } from './BillerFormCard';
export { LookupBillerScreen, LookupBillerView, type LookupBillerViewProps } from './LookupBillerScreen';
export type {
  CashbackOf,
  ChoiceContext,
  ListChoice,
  LookupBiller,
  LookupForm,
  LookupThenScreen,
} from './lookupBiller';
export { LookupFormPart } from './LookupFormPart';
export { LookupThenScreenView } from './LookupThenScreenView';
export { FormBillerScreen, FormBillerView, type FormBillerViewProps } from './FormBillerScreen';
export type {
  BillerField,
  DescribedLine,
  ChoiceKeys,
  FieldContext,
  FormBiller,
  RecentsDescription,
  TextKeys,
} from './formBiller';
export { receiptRowsOf } from './receiptRows';
export { resetsAfter, type ResetRule } from './resetRule';
export { AMOUNT_LABEL, say, type Words } from './words';
