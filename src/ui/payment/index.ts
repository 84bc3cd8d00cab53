// The steps of every payment below the feature screens, and the billers' description of theirs.
export {
  MESSAGE_TITLE_ENGLISH,
  MESSAGE_TITLE_NEPALI,
  MESSAGE_TITLE_SUCHANA,
  runPayment,
  twoStepPosting,
  v2Posting,
  type PaymentOutcome,
  type PaymentPorts,
  type PreparedPayment,
  type ServerPosting,
} from './paymentSteps';
export {
  amountRow,
  billerRecent,
  billerPaymentText,
  payBiller,
  prepareBillerPayment,
  readBillerRecents,
  type BillerIdentity,
  type BillerPayment,
  type BillerPaymentPorts,
  type BillerPaymentOutcome,
} from './billerPayment';
export { showInterruptedPayment } from './interruptedPayment';
