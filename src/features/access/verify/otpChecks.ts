import { tr } from '../../../app/language/strings';
import { checkDigitCount } from '../../../ui/pin/loginChecks';

export function validateOtp(text: string | null | undefined): string | undefined {
  return checkDigitCount(
    text,
    6,
    tr('Enter 6 digit OTP Code', '६ अंकको ओटिपी कोड प्रविष्ट गर्नुहोस्'),
    tr('Invalid OTP Code', 'अवैध ओटिपी कोड'),
  );
}

/**
 * The verification text sent with "OTPV": a JSON object of the typed code, the kept token and
 * the phone identifier, laid out with ", " between members and ": " after each key. Every value
 * is written by the JSON encoder, so a quote or backslash in one cannot change the object.
 */
export function buildVerificationText(
  otpCode: string,
  verifyToken: string | null | undefined,
  imeiNo: string | null | undefined,
): string {
  const members: Array<[string, string | null]> = [
    ['otpCode', otpCode],
    ['verifyToken', verifyToken ?? null],
    ['imeiNo', imeiNo ?? null],
  ];
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`).join(', ')}}`;
}
