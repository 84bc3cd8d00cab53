// The ATM card request or block ("ACR") and the cheque-book request ("CBR") or lost-cheque report
// ("CLR"): their account information texts, their field checks and their submits.

import { tr } from '../../../app/language/strings';
import { DeviceInfo } from '../../../models/enumerations';
import {
  ACCOUNT_NUMBER_FORM,
  checkedWord,
  DIGITS_FORM,
  freeTextWord,
  joinPostingWords,
  readDeviceIdentity,
  sendSecureSms,
  showFailure,
  trimBlanks,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { queryAndShow, type RequestPorts, type RequestOutcome } from '../shared/requestFlow';

export type ATMQueryOption = 'request' | 'block';
export type ChequeBookQuery = 'chequerequest' | 'chequelost';

export const ATM_REQUEST_CODE = 'ACR';
export const CHEQUE_REQUEST_CODE = 'CBR';
export const CHEQUE_LOST_CODE = 'CLR';

export function atmRequestInfo(kind: ATMQueryOption, remarks: string): string {
  // A card request has no remarks field, so nothing typed earlier for a block travels with it.
  return JSON.stringify({
    isCardRequest: kind === 'request',
    description: kind === 'request' ? '' : remarks,
  });
}

export const chequeRequestCode = (kind: ChequeBookQuery): string =>
  kind === 'chequelost' ? CHEQUE_LOST_CODE : CHEQUE_REQUEST_CODE;

/** A typed count or cheque number as one word of digits; null when it is not one. */
const numberWord = (text: string): string | null => checkedWord(text, DIGITS_FORM);

/** The optional request slip number: empty, or one word of digits; null when it is neither. */
function slipWord(text: string): string | null {
  return trimBlanks(text) === '' ? '' : numberWord(text);
}

/**
 * The "CBR" or "CLR" account information, or null when a number field or the account number is not
 * one word (the form's checks let only such words through, so this guards what reaches the server).
 */
export function chequeRequestInfo(
  kind: ChequeBookQuery,
  accountNo: string,
  first: string,
  second: string,
): string | null {
  const account = checkedWord(accountNo, ACCOUNT_NUMBER_FORM);
  const number = numberWord(first);
  if (account === null || number === null) return null;
  if (kind === 'chequelost') {
    return JSON.stringify({ accountNo: account, chequeNo: number, remarks: trimBlanks(second) });
  }
  const slip = slipWord(second);
  if (slip === null) return null;
  return JSON.stringify({ accountNo: account, noOfSlip: number, requestSlipNo: slip });
}

/**
 * The SMS request line. Its words are split on blanks at the other end, so every code and number
 * must be one word (else there is no line: null) and the lost cheque's remarks become one word,
 * each run of blanks inside them turned into "_".
 */
export function chequeSmsText(
  kind: ChequeBookQuery,
  fields: { shortCode: string; mobileNo: string; imei: string; pin: string; accountNo: string },
  first: string,
  second: string,
): string | null {
  const words = [
    chequeRequestCode(kind),
    checkedWord(fields.shortCode),
    checkedWord(fields.mobileNo, DIGITS_FORM),
    checkedWord(fields.imei),
    checkedWord(fields.pin, DIGITS_FORM),
    checkedWord(fields.accountNo, ACCOUNT_NUMBER_FORM),
    numberWord(first),
    kind === 'chequelost' ? freeTextWord(second) : slipWord(second),
  ];
  if (words.some((word) => word === null)) return null;
  return joinPostingWords(words as string[]);
}

export function firstChequeFieldLabel(kind: ChequeBookQuery): string {
  return kind === 'chequelost'
    ? tr('Enter cheque number', 'चेक  नंबर प्रबिष्ट गर्नुहोस्')
    : tr('Enter number of slips *', 'स्लिपहरु को नंबर प्रबिष्ट गर्नुहोस् *');
}

export function secondChequeFieldLabel(kind: ChequeBookQuery): string {
  return kind === 'chequelost'
    ? tr('Remarks', 'कैफियत')
    : tr('Enter request slip number', 'अनुरोध स्लिप नंबर प्रबिष्ट गर्नुहोस् ');
}

/** The first cheque field's check: the failing message (kept hidden by the outline), or null. */
export function checkFirstChequeField(kind: ChequeBookQuery, text: string): string | null {
  if (trimBlanks(text) === '') return firstChequeFieldLabel(kind);
  if (numberWord(text) !== null) return null;
  return kind === 'chequelost'
    ? tr('Invalid cheque number', 'गलत चेक नंबर')
    : tr('Enter valid number of slips', 'सहि स्लिप नंबर प्रबिष्ट गर्नुहोस्');
}

export function checkSecondChequeField(kind: ChequeBookQuery, text: string): string | null {
  if (kind === 'chequelost' || slipWord(text) !== null) return null;
  return tr('Enter valid number of slips', 'सहि स्लिप नंबर प्रबिष्ट गर्नुहोस्');
}

/** "Submit" of the ATM screen, after its form checks passed. Always over the internet. */
export async function submitAtmCardRequest(
  kind: ATMQueryOption,
  remarks: string,
  ports: RequestPorts,
): Promise<RequestOutcome> {
  const pin = await ports.obtainPin();
  if (!pin) return 'noPin';
  return queryAndShow(atmRequestInfo(kind, remarks), pin, ATM_REQUEST_CODE, ports);
}

/** "Submit" of the cheque screen, after its form checks passed: by SMS in SMS mode, else the query. */
export async function submitChequeRequest(
  kind: ChequeBookQuery,
  accountNo: string,
  first: string,
  second: string,
  ports: RequestPorts,
): Promise<RequestOutcome> {
  const pin = await ports.obtainPin();
  if (!pin) return 'noPin';
  if (ports.readSmsMode()) {
    const imei = await readDeviceIdentity(DeviceInfo.imei);
    // Without the device identifier the server cannot match the message to this phone.
    if (!imei) return 'failed';
    const membership = getActiveCooperative();
    const fields = {
      shortCode: membership.shortCode.trim().toUpperCase(),
      mobileNo: membership.mobileNo,
      imei,
      pin,
      accountNo,
    };
    const line = chequeSmsText(kind, fields, first, second);
    if (line === null) {
      await showFailure();
      return 'failed';
    }
    await sendSecureSms(line);
    return 'sms';
  }
  const info = chequeRequestInfo(kind, accountNo, first, second);
  if (info === null) {
    await showFailure();
    return 'failed';
  }
  return queryAndShow(info, pin, chequeRequestCode(kind), ports);
}
