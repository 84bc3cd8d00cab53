/*
 * Exercises device proof and registration over real HTTP against one sandbox, started once and
 * reset before each test so that codes and proved devices do not carry over. `login` and `query`
 * both go through `twoStep`, which posts a request, takes the token from the ticket and fetches
 * the answer with it. The device tests depend on order: a code must be generated before it can be
 * verified, and its exchange's token must be sent back with it. The code itself is read from the
 * sandbox, as a phone would receive it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, SANDBOX_BASIC_CREDENTIAL, type Sandbox } from '../server';
import {
  DEVICE_VERIFIED_MESSAGE,
  OTP_INVALID_MESSAGE,
  pendingOtpCode,
  UNVERIFIED_DEVICE_MESSAGE,
} from './access';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

const MOBILE = '/ClientInterface/Api/Mobile';
const auth = { Authorization: `Basic ${SANDBOX_BASIC_CREDENTIAL}` };

/**
 * The ticket must be 200 even when a login will be refused, since a wrong PIN or unknown device
 * shows in the second answer. The token is returned because "OTPV" has to quote the one from the
 * "OTPG" exchange.
 */
async function twoStep(
  first: string,
  final: string,
  body: unknown,
): Promise<{ token: string; status: number; answer: Record<string, unknown> }> {
  const ticket = await fetch(`${sandbox.url}${MOBILE}/${first}`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(ticket.status).toBe(200);
  const { properties } = (await ticket.json()) as { properties: { token: string } };
  const result = await fetch(`${sandbox.url}${MOBILE}/${final}`, {
    headers: { ...auth, Token: properties.token },
  });
  return {
    token: properties.token,
    status: result.status,
    answer: (await result.json()) as Record<string, unknown>,
  };
}

/**
 * Sends the short code in lower case although the seed holds MORAV, so these logins also cover
 * matching in any case.
 */
const login = (mobileNo: string, pinNo: string, imeiNo: string) =>
  twoStep('LoginValidation.ashx', 'LoginDetail.ashx', {
    deviceId: 'push',
    imeiNo,
    mobileNo,
    pinNo,
    shortCode: 'morav',
  });

/**
 * `accountInfo` changes meaning with the request code: empty for "OTPG", the verification JSON for
 * "OTPV", an account number for "SLRG".
 */
const query = (requestCode: string, imeiNo: string, accountInfo: string) =>
  twoStep('AccountQueryRequest.ashx', 'AccountQueryRequestFinal.ashx', {
    imeiNo,
    mobileNo: '9841000003',
    deviceId: 'push',
    pinNo: '2468',
    shortCode: 'MORAV',
    requestCode,
    accountNo: accountInfo,
    accountInfo,
  });

describe('device proof by one-time code', () => {
  it('asks an unknown device for a code and lets it in once the code is verified', async () => {
    // This member is the one seeded with an empty `knownDevices`; the others accept any device and
    // would never get the 403.
    const refused = await login('9841000003', '2468', 'device-1');
    expect(refused.status).toBe(403);
    expect(refused.answer).toMatchObject({ enableOTP: true, message: UNVERIFIED_DEVICE_MESSAGE });

    const generated = await query('OTPG', 'device-1', '');
    expect(generated.answer).toMatchObject({ properties: { pinValid: true } });
    const code = pendingOtpCode(sandbox, '9841000003', 'MORAV');
    // Codes are 100000 plus a remainder below 900000, so they have six digits. The first after a
    // reset is 100000 + (739391 + 271828) % 900000 = 211219.
    expect(code).toMatch(/^\d{6}$/);
    const fromControl = await fetch(`${sandbox.url}/__sandbox/otp?mobileNo=9841000003&shortCode=MORAV`);
    expect(await fromControl.json()).toEqual({ code });

    const verification = (otpCode: string, verifyToken: string, imeiNo = 'device-1') =>
      `{"otpCode": ${JSON.stringify(otpCode)}, "verifyToken": ${JSON.stringify(verifyToken)}, "imeiNo": ${JSON.stringify(imeiNo)}}`;
    const wrongCode = code === '000000' ? '111111' : '000000';
    // Each text has one wrong part, first the code and then the token, so each check is proved
    // alone. The success that follows shows that a failed try leaves the code pending.
    for (const text of [verification(wrongCode, generated.token), verification(code!, 'TKN999999')]) {
      const refusedCode = await query('OTPV', 'device-1', text);
      expect(refusedCode.answer).toMatchObject({
        message: OTP_INVALID_MESSAGE,
        properties: { pinValid: false },
      });
    }

    const verified = await query('OTPV', 'device-1', verification(code!, generated.token));
    expect(verified.answer).toMatchObject({
      message: DEVICE_VERIFIED_MESSAGE,
      properties: { pinValid: true },
    });
    expect((await login('9841000003', '2468', 'device-1')).status).toBe(200);
    // Another device still has to prove itself.
    expect((await login('9841000003', '2468', 'device-2')).status).toBe(403);
  });

  it('forgets proved devices when the sandbox is reset', async () => {
    const generated = await query('OTPG', 'device-1', '');
    const code = pendingOtpCode(sandbox, '9841000003', 'MORAV')!;
    await query(
      'OTPV',
      'device-1',
      `{"otpCode": "${code}", "verifyToken": "${generated.token}", "imeiNo": "device-1"}`,
    );
    // The reset brings a new seed object, which drops both the device added to the member and the
    // code map keyed by the old seed.
    sandbox.reset();
    expect((await login('9841000003', '2468', 'device-1')).status).toBe(403);
    expect(pendingOtpCode(sandbox, '9841000003', 'MORAV')).toBeUndefined();
  });
});

describe('registration', () => {
  // The member's own account, an account of another member, and no account at all.
  it.each([
    ['001-SAV-0001003', true],
    ['001-SAV-0001001', false],
    ['', false],
  ])('account %j gives pinValid %s', async (account, accepted) => {
    const { status, answer } = await query('SLRG', 'device-1', account);
    // A refused registration is still a 200; the refusal shows in `pinValid`.
    expect(status).toBe(200);
    expect(answer).toMatchObject({ properties: { pinValid: accepted } });
  });
});
