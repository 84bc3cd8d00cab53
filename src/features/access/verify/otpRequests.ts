// The device proof by one-time code: "OTPG" has the server send a code to the member's phone,
// "OTPV" sends the typed code back with the token of the generating exchange.

import { tr } from '../../../app/language/strings';
import { DeviceInfo, readDeviceIdentity } from '../../../net/deviceIdentity';
import { showFailure } from '../../../net/failure';
import { showRequestMessage, type RequestMessage } from '../../../net/feedback';
import { memberRequestJson } from '../../../net/memberRequest';
import type { QueryTicket } from '../../../net/queryAnswers';
import { fetchResult, requestTicket } from '../../../net/twoStep';
import { returnToStartScreen } from '../../../app/start/startScreen';
import { buildVerificationText } from './otpChecks';

export const OTP_GENERATE_CODE = 'OTPG';
export const OTP_VERIFY_CODE = 'OTPV';

/** The values the verification screen was opened with, exactly as the login received them. */
export interface OtpMember {
  readonly mobileNo: string;
  readonly pin: string;
  readonly shortCode: string;
}

/** What the exchange does beyond the server: its messages and the way back to the start screen. */
export interface OtpEffects {
  showMessage(message: RequestMessage): Promise<unknown>;
  returnToStartScreen(): void;
}

export const appOtpEffects: OtpEffects = {
  showMessage: (message) => showRequestMessage(message),
  returnToStartScreen,
};

/** The member request of either step; an empty code text asks for a new code. */
export async function buildOtpRequest(
  member: OtpMember,
  otpCode: string,
  verifyToken: string | null,
): Promise<string> {
  const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
  const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
  const generate = otpCode === '';
  return memberRequestJson({
    imeiNo,
    deviceId,
    mobileNo: member.mobileNo,
    pinNo: member.pin,
    shortCode: member.shortCode,
    requestCode: generate ? OTP_GENERATE_CODE : OTP_VERIFY_CODE,
    accountInfo: generate ? '' : buildVerificationText(otpCode, verifyToken, imeiNo),
  });
}

/** The first step of either exchange: the ticket, or null after its dialog. */
export function postOtpRequest(
  member: OtpMember,
  otpCode: string,
  verifyToken: string | null,
): Promise<QueryTicket | null> {
  return requestTicket('AccountQueryRequest.ashx', () => buildOtpRequest(member, otpCode, verifyToken));
}

/**
 * Asks for a code (empty `otpCode`) or verifies one. A successful request for a code gives the
 * verify token; everything else gives null after its dialog. A verified code ends on the start
 * screen, so the member logs in again from the now known device; a failed request for a code
 * ends there too, while a refused verification leaves the member on the screen to try again.
 */
export async function requestOtp(
  member: OtpMember,
  otpCode: string,
  verifyToken: string | null,
  effects: OtpEffects = appOtpEffects,
): Promise<string | null> {
  const generate = otpCode === '';
  const failed = (): null => {
    if (generate) effects.returnToStartScreen();
    return null;
  };

  const ticket = await postOtpRequest(member, otpCode, verifyToken);
  if (!ticket) return failed();
  const result = await fetchResult('AccountQueryRequestFinal.ashx', ticket, (refused) => refused.message);
  if (!result) return failed();

  if (!result.properties.pinValid) {
    await effects.showMessage({ title: tr('Failed', 'असफल'), message: result.message ?? generalFailure() });
    return failed();
  }
  if (generate) {
    const token = ticket.properties.token;
    // Without a token the code could never be verified; the member starts again from login.
    if (token === null || token === '') {
      await showFailure();
      return failed();
    }
    return token;
  }
  await effects.showMessage({ title: tr('Message', 'सूचना'), message: result.message ?? '' });
  effects.returnToStartScreen();
  return null;
}

function generalFailure(): string {
  return tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।');
}
