// The ATM card request or block ("ACR") and the cheque-book request ("CBR") or lost-cheque report
// ("CLR"): their account information texts, their field checks and their submits.

import { tr } from '../../../app/language/strings';
import { DeviceInfo } from '../../../models/enumerations';
import { readDeviceIdentity, sendSecureSms } from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { isWholeNumber, queryAndShow, type RequestDeps, type RequestOutcome } from '../shared/requestFlow';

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

export function chequeRequestInfo(
  kind: ChequeBookQuery,
  accountNo: string,
  first: string,
  second: string,
): string {
  return kind === 'chequelost'
    ? JSON.stringify({ accountNo, chequeNo: first.trim(), remarks: second.trim() })
    : JSON.stringify({ accountNo, noOfSlip: first.trim(), requestSlipNo: second.trim() });
}

/**
 * The SMS request line. Its words are split on blanks at the other end, so blanks inside the
 * remarks become "_" and the remarks stay one word.
 */
export function chequeSmsText(
  kind: ChequeBookQuery,
  fields: { shortCode: string; mobileNo: string; imei: string; pin: string; accountNo: string },
  first: string,
  second: string,
): string {
  const last = kind === 'chequelost' ? second.trim().replace(/\s/g, '_') : second.trim();
  return [
    chequeRequestCode(kind),
    fields.shortCode,
    fields.mobileNo,
    fields.imei,
    fields.pin,
    fields.accountNo,
    first.trim(),
    last,
  ].join(' ');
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
  if (text.trim() === '') return firstChequeFieldLabel(kind);
  if (isWholeNumber(text)) return null;
  return kind === 'chequelost'
    ? tr('Invalid cheque number', 'गलत चेक नंबर')
    : tr('Enter valid number of slips', 'सहि स्लिप नंबर प्रबिष्ट गर्नुहोस्');
}

export function checkSecondChequeField(kind: ChequeBookQuery, text: string): string | null {
  if (kind === 'chequelost' || text.trim() === '' || isWholeNumber(text)) return null;
  return tr('Enter valid number of slips', 'सहि स्लिप नंबर प्रबिष्ट गर्नुहोस्');
}

/** "Submit" of the ATM screen, after its form checks passed. Always over the internet. */
export async function submitAtmCardRequest(
  kind: ATMQueryOption,
  remarks: string,
  deps: RequestDeps,
): Promise<RequestOutcome> {
  const pin = await deps.obtainPin();
  if (!pin) return 'noPin';
  return queryAndShow(atmRequestInfo(kind, remarks), pin, ATM_REQUEST_CODE, deps);
}

/** "Submit" of the cheque screen, after its form checks passed: by SMS in SMS mode, else the query. */
export async function submitChequeRequest(
  kind: ChequeBookQuery,
  accountNo: string,
  first: string,
  second: string,
  deps: RequestDeps,
): Promise<RequestOutcome> {
  const pin = await deps.obtainPin();
  if (!pin) return 'noPin';
  if (deps.readSmsMode()) {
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
    await sendSecureSms(chequeSmsText(kind, fields, first, second));
    return 'sms';
  }
  return queryAndShow(chequeRequestInfo(kind, accountNo, first, second), pin, chequeRequestCode(kind), deps);
}
