// The request layer: the HTTP client, both request families of the management server, device
// identity, the SMS channel, payment posting and the link opener.

export { installNetSettings, netSettings, type NetSettings } from './netSettings';
export { installRequestFeedback, showRequestMessage, type RequestMessage } from './feedback';
export {
  ApiError,
  createApiClient,
  makeRequestOptions,
  serverUrl,
  type ApiAnswer,
  type ApiClientOptions,
} from './client';
export { showFailure, showUnknownPaymentOutcome } from './failure';
export { DeviceInfo, getPushToken, readDeviceIdentity } from './deviceIdentity';
export { buildMemberRequest, memberRequestJson } from './memberRequest';
export { readQueryResult, readQueryTicket, type QueryResult, type QueryTicket } from './queryAnswers';
export {
  answerData,
  fetchWithTicket,
  MOBILE_API,
  PAYMENT_CLIENT,
  paymentStepFailure,
  postAndRead,
  postAndReadAt,
  postForTicket,
  type StepFailure,
  type UnstatedFailure,
} from './twoStep';
export { runAccountQuery } from './accountQuery';
export {
  checkPaymentPass,
  isPaymentRunning,
  paymentsSettled,
  runOnePayment,
  settleRunningPayment,
  type PaymentNoteOf,
  type PaymentPass,
} from './paymentLock';
export { buildV2Envelope, readV2Answer, showResponseMessage, V2_API, type V2Answer } from './v2';
export { dataListRequestJson, fetchDataList } from './dataList';
export {
  postUtilityPayment,
  postUtilityPaymentV2,
  requestUtilityPayment,
  sendUtilityPaymentV2,
  v2StatesRefusal,
  type UtilityPaymentRequest,
} from './payments';
export { buildUriQuery, LinkOpener, mailLink, openLink } from './links';
export { sealSmsPayload, sendSecureSms, smsKeyBytes } from './sms';
export {
  ACCOUNT_NUMBER_FORM,
  checkedWord,
  DIGITS_FORM,
  freeTextWord,
  hasWhitespace,
  ID_FORM,
  joinPostingWords,
  PostingWordError,
  requiredAmountWord,
  requiredWord,
  trimBlanks,
  type WordForm,
} from './postingWords';
