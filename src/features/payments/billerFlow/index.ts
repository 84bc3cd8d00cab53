// The common frame under the biller flows of ../billerEngine:
// - `useBillerFlow()` for busy / confirm state, `run(lookup)` on "Proceed" and `pay(payment)` on
//   "Confirm", one at a time, which refuses a payment whose words the line cannot carry
//   (`paymentIsSendable`);
// - `BillerConfirmView` and `BillerRecents` for the confirm view and the recents cards;
// - `readBillerRecents(kind)` once at start;
// - `requestBillerLookup(path, ownKeys)` or `postLookup(path, body)` with `decodeNested`,
//   `decodeNestedList` and `decodeJsonText` for a lookup.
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
