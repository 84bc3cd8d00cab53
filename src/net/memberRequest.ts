// The member request: the body of the two-step query and of every exchange of its shape.

import { getActiveCooperative } from '../store/cooperativeStore';
import { DeviceInfo, readDeviceIdentity } from './deviceIdentity';

export interface MemberRequest {
  /** An account number, the empty text, or the JSON text of an operation's own fields. */
  readonly accountInfo: string | null;
  /** The push token. */
  readonly deviceId: string | null;
  readonly imeiNo: string | null;
  readonly mobileNo: string | null;
  readonly pinNo: string | null;
  readonly requestCode: string | null;
  readonly shortCode: string | null;
}

/**
 * The JSON text of a member request: exactly eight keys in the server's order, absent values
 * written as null, the account information under both "accountNo" and "accountInfo".
 */
export function memberRequestJson(request: MemberRequest): string {
  return JSON.stringify({
    imeiNo: request.imeiNo,
    mobileNo: request.mobileNo,
    deviceId: request.deviceId,
    pinNo: request.pinNo,
    shortCode: request.shortCode,
    requestCode: request.requestCode,
    accountNo: request.accountInfo,
    accountInfo: request.accountInfo,
  });
}

export interface MemberRequestFields {
  /** The PIN; the empty text where no PIN is asked. */
  readonly pinNo: string;
  readonly requestCode: string;
  readonly accountInfo?: string | null;
  /** A mobile number that replaces the active membership's (registration). */
  readonly mobileOverride?: string | null;
}

/**
 * The JSON text of the member request for the active membership. Fails when no membership is
 * active. A device identifier that cannot be read (after its own dialog) is sent as null.
 */
export async function buildMemberRequest(fields: MemberRequestFields): Promise<string> {
  const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
  const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
  const membership = getActiveCooperative();
  return memberRequestJson({
    accountInfo: fields.accountInfo ?? null,
    deviceId,
    imeiNo,
    mobileNo: fields.mobileOverride ?? membership.mobileNo,
    pinNo: fields.pinNo,
    requestCode: fields.requestCode,
    shortCode: membership.shortCode,
  });
}
