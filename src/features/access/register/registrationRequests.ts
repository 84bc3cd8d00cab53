// Self-registration: the member asks for mobile banking with a mobile number and an account
// number; the server answers with a message and does the rest (a PIN by SMS, say).

import { DeviceInfo, readDeviceIdentity } from '../../../net/deviceIdentity';
import { memberRequestJson } from '../../../net/memberRequest';
import type { QueryResult } from '../../../net/queryAnswers';
import { fetchResult, requestTicket } from '../../../net/twoStep';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { configuredShortCode } from '../../../app/start/startScreen';

export const REGISTRATION_CODE = 'SLRG';

/**
 * The member request of a registration: the typed mobile number, no PIN, the account number as
 * the account information, and the active membership's short code, or the app's own cooperative
 * on a phone that holds no membership yet (the usual case for someone registering).
 */
export async function buildRegistrationRequest(mobileNo: string, accountNo: string): Promise<string> {
  const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
  const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
  return memberRequestJson({
    imeiNo,
    deviceId,
    mobileNo,
    pinNo: '',
    shortCode: findActiveCooperative()?.shortCode ?? configuredShortCode(),
    requestCode: REGISTRATION_CODE,
    accountInfo: accountNo,
  });
}

/** The server's answer, whatever it says, or null after the failure dialog. */
export async function requestRegistration(mobileNo: string, accountNo: string): Promise<QueryResult | null> {
  const ticket = await requestTicket('AccountQueryRequest.ashx', () =>
    buildRegistrationRequest(mobileNo, accountNo),
  );
  if (!ticket) return null;
  return fetchResult('AccountQueryRequestFinal.ashx', ticket, (refused) => refused.message);
}
