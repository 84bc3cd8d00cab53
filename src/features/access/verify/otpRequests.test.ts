/*
 * Runs the one-time code exchange against the sandbox server and checks both sides of it: the
 * request bodies the server received, and the messages and navigation the member gets. A call with
 * an empty code and no token asks for a code and returns a token; a call with a code and that
 * token verifies it. Messages and start-screen returns are collected in shared variables that are
 * set again before each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_VERIFIED_MESSAGE, pendingOtpCode } from '../../../../sandbox/routes/access';
import type { Sandbox } from '../../../../sandbox/server';
import type { RequestMessage } from '../../../net/feedback';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { requestOtp, type OtpEffects, type OtpMember } from './otpRequests';

const UNKNOWN_DEVICE_MEMBER: OtpMember = { mobileNo: '9841000003', pin: '2468', shortCode: 'MORAV' };
// A quote in the identifier must not change the verification text around it.
const IMEI = 'phone-"7"-id';

const harness = sandboxPerCase();
let sandbox: Sandbox;
let messages: RequestMessage[];
let starts: number;
const effects: OtpEffects = {
  showMessage: async (message) => {
    messages.push(message);
  },
  returnToStartScreen: () => {
    // Counted rather than flagged, so a second return to the start screen would show up.
    starts += 1;
  },
};

beforeAll(() => {
  sandbox = harness.sandbox;
});
beforeEach(() => {
  harness.clearMemberships();
  // Set before each case, since the requests carry this identifier and the server remembers it
  // once verified.
  harness.device.deviceIdentifier = IMEI;
  // The screen's own messages and the request layer's failures land in one list, in order.
  messages = harness.messages;
  starts = 0;
});

function otpBodies(): Array<Record<string, unknown>> {
  // Keeps the order of sending, so in a full exchange index 0 is the code request and index 1 the
  // verification.
  return sandbox.state.requests
    .filter((r) => r.path.endsWith('/AccountQueryRequest.ashx') && r.body !== null)
    .map((r) => JSON.parse(r.body as string) as Record<string, unknown>);
}

describe('device proof by one-time code', () => {
  it('asks for a code once, verifies it with the token of that exchange and ends on the start screen', async () => {
    const token = await requestOtp(UNKNOWN_DEVICE_MEMBER, '', null, effects);
    expect(token).toEqual(expect.any(String));
    expect(messages).toEqual([]);
    expect(starts).toBe(0);

    const [generate] = otpBodies();
    // One call must send one request; a repeat would ask for a second code.
    expect(otpBodies()).toHaveLength(1);
    expect(generate).toEqual({
      imeiNo: IMEI,
      mobileNo: '9841000003',
      deviceId: 'push-token-1',
      pinNo: '2468',
      shortCode: 'MORAV',
      requestCode: 'OTPG',
      accountNo: '',
      accountInfo: '',
    });

    // The code never comes back to the caller, so it is read from the sandbox's own state.
    const code = pendingOtpCode(sandbox, '9841000003', 'MORAV');
    expect(code).toMatch(/^\d{6}$/);
    // Null comes back after a success as well as after a failure, so the message and the start
    // count are what tell them apart.
    expect(await requestOtp(UNKNOWN_DEVICE_MEMBER, code as string, token, effects)).toBeNull();

    const verify = otpBodies()[1] as Record<string, unknown>;
    expect(verify.requestCode).toBe('OTPV');
    // The verification text travels in both fields, and they must be identical.
    expect(verify.accountNo).toBe(verify.accountInfo);
    // Parsing the text proves that the quotes in the identifier were escaped: it comes back whole
    // and adds no members to the object.
    expect(JSON.parse(verify.accountInfo as string)).toEqual({
      otpCode: code,
      verifyToken: token,
      imeiNo: IMEI,
    });
    expect(messages).toEqual([{ title: 'Message', message: DEVICE_VERIFIED_MESSAGE }]);
    expect(starts).toBe(1);
    // The device is known now: the login no longer asks for a code.
    expect(sandbox.data.members.find((m) => m.mobileNo === '9841000003')?.knownDevices).toContain(IMEI);
  });

  it('keeps the member on the screen after a wrong code, ready to try again with the same token', async () => {
    const token = await requestOtp(UNKNOWN_DEVICE_MEMBER, '', null, effects);
    const code = pendingOtpCode(sandbox, '9841000003', 'MORAV') as string;
    // Sure to differ from the real code: if that happens to be 000000, 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';

    expect(await requestOtp(UNKNOWN_DEVICE_MEMBER, wrong, token, effects)).toBeNull();
    expect(messages.map((m) => m.title)).toEqual(['Failed']);
    // A failed verification must not navigate, or the member could not try again.
    expect(starts).toBe(0);

    // The same token is used again, so a wrong attempt must not have spent it.
    expect(await requestOtp(UNKNOWN_DEVICE_MEMBER, code, token, effects)).toBeNull();
    expect(messages.map((m) => m.title)).toEqual(['Failed', 'Message']);
    expect(starts).toBe(1);
  });

  it('returns to the start screen when the code cannot be sent', async () => {
    // The server refuses this PIN, so no token comes back and there is nothing to verify. Unlike a
    // wrong code, this ends on the start screen.
    const wrongPin = { ...UNKNOWN_DEVICE_MEMBER, pin: '0000' };
    expect(await requestOtp(wrongPin, '', null, effects)).toBeNull();
    expect(messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
    expect(starts).toBe(1);
  });

  it('ends on the start screen when a code request comes back without a token', async () => {
    // The sandbox now answers the code request without a token, which must be treated as a failure
    // even though no PIN was wrong.
    sandbox.state.switches.omitToken = true;
    expect(await requestOtp(UNKNOWN_DEVICE_MEMBER, '', null, effects)).toBeNull();
    expect(messages.map((m) => m.title)).toEqual(['Failed']);
    expect(starts).toBe(1);
  });
});
