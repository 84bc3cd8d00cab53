// What every biller is built on: its identity and payment (from the payment steps), the
// description of its fields, checks, confirm rows, payment and reset over one of the generic
// screens, the busy and confirm state those screens share, and the lookup requests.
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
export {
  amountRow,
  billerInvoice,
  billerRecent,
  billerPaymentText,
  MESSAGE_TITLE_ENGLISH,
  MESSAGE_TITLE_NEPALI,
  PAYMENT_RECEIPT_ROUTE,
  payBiller,
  paymentWord,
  readBillerRecents,
  type BillerIdentity,
  type BillerPayment,
  type BillerPaymentHost,
  type BillerPaymentOutcome,
  type TitlePair,
} from '../../../ui/payment';
export {
  asJsonObject,
  buildLookupBody,
  decodeJsonText,
  decodeNested,
  decodeNestedList,
  postLookup,
  requestBillerLookup,
  textOf,
  type BillerLookupAnswer,
  type LookupPosting,
  type JsonObject,
} from './billerLookup';
export {
  dropFocus,
  useBillerFlow,
  type BillerFlow,
  type BillerFlowOptions,
  type BillerFlowState,
} from './useBillerFlow';
export {
  BillerConfirmView,
  BillerRecents,
  type BillerConfirmViewProps,
  type BillerRecentsProps,
  type ConfirmLine,
} from './BillerParts';
export { paymentIsSendable, positiveAmountWord } from './sendablePayment';
