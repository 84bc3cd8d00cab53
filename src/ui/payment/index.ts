// The steps of every payment below the feature screens, and the billers' description of theirs.
export {
  MESSAGE_TITLE_ENGLISH,
  MESSAGE_TITLE_NEPALI,
  MESSAGE_TITLE_SUCHANA,
  PAYMENT_RECEIPT_ROUTE,
  runPayment,
  twoStepPosting,
  v2Posting,
  type PaymentFinish,
  type PaymentHost,
  type PaymentOutcome,
  type PaymentRecords,
  type PostingResult,
  type PreparedPayment,
  type ServerPosting,
  type TitlePair,
} from './paymentSteps';
export {
  amountRow,
  billerInvoice,
  billerRecent,
  billerPaymentText,
  payBiller,
  paymentWord,
  prepareBillerPayment,
  readBillerRecents,
  type BillerIdentity,
  type BillerPayment,
  type BillerPaymentHost,
  type BillerPaymentOutcome,
} from './billerPayment';
export { usePaymentAction, type PaymentAction, type PaymentScreenHost } from './usePaymentAction';
