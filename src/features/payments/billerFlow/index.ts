// The common frame under the biller flows of ../billerEngine:
// - `useBillerFlow()` for busy / confirm state, `run(lookup)` on "Proceed" and `pay(payment)` on
//   "Confirm", one at a time, which refuses a payment whose words the line cannot carry
//   (`paymentIsSendable`);
// - `BillerConfirmView` and `BillerRecents` for the confirm view and the recents cards;
// - `readBillerRecents(kind)` once at start;
// - `requestBillerLookup(path, ownKeys)` or `postLookup(path, body)` with `decodeNested`,
//   `decodeNestedList` and `decodeJsonText` for a lookup.
export {
  billerPaymentText,
  MESSAGE_TITLE_ENGLISH,
  MESSAGE_TITLE_NEPALI,
  readBillerRecents,
  type BillerPayment,
  type BillerPaymentOutcome,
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
export { dropFocus, useBillerFlow, type BillerFlow, type BillerFlowOptions } from './useBillerFlow';
export { BillerConfirmView, BillerRecents } from './BillerParts';
export { paymentIsSendable, positiveAmountWord } from './sendablePayment';
