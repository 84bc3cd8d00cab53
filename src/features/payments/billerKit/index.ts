// What every biller is built on: its identity and payment (from the payment steps), the
// description of its fields, checks, confirm rows, payment and reset over one of the generic
// screens, the busy and confirm state those screens share, and the lookup requests.
export { BillerFieldView } from './BillerFieldView';
export { CounterBillerScreen, CounterBillerView } from './CounterBillerScreen';
export type { CounterBiller } from './counterBiller';
export { openCounterSearch } from './counterSearch';
export { LookupBillerScreen } from './LookupBillerScreen';
export type { ChoiceContext, LookupBiller, LookupThenScreen } from './lookupBiller';
export { LookupThenScreenView } from './LookupThenScreenView';
export { FormBillerScreen, FormBillerView } from './FormBillerScreen';
export type { DescribedLine, FieldContext, FormBiller } from './formBiller';
export { receiptRowsOf } from './receiptRows';
export { AMOUNT_LABEL } from './words';
export {
  amountRow,
  billerRecent,
  billerPaymentText,
  MESSAGE_TITLE_ENGLISH,
  type BillerIdentity,
  type BillerPayment,
} from '../../../ui/payment';
export { isJsonObject, type JsonObject } from '../../../models/json';
export {
  buildLookupBody,
  decodeIfText,
  decodeJsonText,
  decodeNested,
  decodeNestedList,
  postLookup,
  requestBillerLookup,
  textOf,
  type BillerLookupAnswer,
  type LookupPosting,
} from './billerLookup';
export { dropFocus, useBillerFlow, type BillerFlowOptions } from './useBillerFlow';
