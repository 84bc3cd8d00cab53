// The request layer: the HTTP client, both request families of the management server, device
// identity, the SMS channel, payment posting and the link opener.

export { checkServerAddress, isAllowedServerUrl, isLoopbackHost } from './serverAddress';
export { installNetSettings, netSettings, NetNotConfiguredError, type NetSettings } from './netSettings';
export {
  installRequestFeedback,
  showRequestMessage,
  type RequestFeedback,
  type RequestMessage,
} from './feedback';
export {
  ApiError,
  createApiClient,
  makeRequestOptions,
  makeTokenRequestOptions,
  serverUrl,
  type ApiAnswer,
  type ApiClient,
  type ApiClientOptions,
  type ApiErrorKind,
  type RequestOptions,
} from './client';
export { showFailure, showUnknownPaymentOutcome } from './failure';
export { DeviceInfo, getPushToken, readDeviceIdentity, readImei } from './deviceIdentity';
export {
  buildMemberRequest,
  memberRequestJson,
  type MemberRequest,
  type MemberRequestFields,
} from './memberRequest';
export {
  MAX_RESPONSE_DELAY_SECONDS,
  parseQueryResult,
  parseQueryResultProperties,
  parseQueryTicket,
  parseQueryTicketProperties,
  ticketDelaySeconds,
  type QueryResult,
  type QueryResultProperties,
  type QueryTicket,
  type QueryTicketProperties,
} from './queryAnswers';
export {
  answerData,
  fetchResult,
  fetchWithTicket,
  MOBILE_API,
  postAndRead,
  postForTicket,
  readOr,
  requestTicket,
  type FinalStepFailure,
  type PinRefusalMessage,
  type StepFailure,
} from './twoStep';
export { requestQueryTicket, runAccountQuery, type AccountQueryOptions } from './accountQuery';
export {
  buildV2Envelope,
  parseV2Answer,
  showResponseMessage,
  V2_API,
  type V2Answer,
  type V2Envelope,
} from './v2';
export {
  dataListRequestJson,
  fetchDataList,
  parseListAnswer,
  type DataListRequest,
  type ListAnswer,
} from './dataList';
export {
  buildUtilityPaymentBody,
  postUtilityPayment,
  postUtilityPaymentV2,
  requestUtilityPayment,
  utilityPaymentFields,
  type PaymentInfo,
  type UtilityPaymentRequest,
} from './payments';
export {
  buildUriQuery,
  isOpenableLink,
  LinkOpener,
  mailLink,
  openLink,
  openUrl,
  phoneLink,
  smsLink,
} from './links';
export { sealSmsPayload, secureSmsMessage, sendSecureSms, SmsKeyError, smsKeyBytes } from './sms';
export {
  ACCOUNT_NUMBER_FORM,
  checkedWord,
  DIGITS_FORM,
  freeTextWord,
  hasStrayBlank,
  hasWhitespace,
  ID_FORM,
  joinPostingWords,
  PostingLineError,
  PostingWordError,
  requiredAmountWord,
  requiredWord,
  trimBlanks,
  type WordForm,
} from './postingWords';
