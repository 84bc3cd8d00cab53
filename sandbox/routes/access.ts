// Member access: the two-step login ("LoginValidation.ashx", then "LoginDetail.ashx"), the device
// proof by one-time code ("OTPG" and "OTPV" of the member query), and self-registration ("SLRG").
//
// A member logs in from a known device only; any other device gets the "enableOTP" answer, and a
// verified code makes that device known for the rest of the sandbox's life (until `reset`). The
// codes are deterministic and readable by tests on the control path.

import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { checkPin, resultError, resultOk, ticketError } from '../answers';
import { asObject, text } from '../body';
import type { MemberRequestBody, Outcome, SandboxArea, SandboxContext } from '../context';
import { findCooperative, findMember } from '../context';
import type { Seed, SeedCooperative, SeedMember } from '../data/seed';
import { registerTwoStep } from '../twoStep';
import { CONTROL_PREFIX } from './control';
import { MOBILE_API } from './accountQuery';

/** A device entry that stands for every device: such a member is never asked for a code. */
export const ANY_DEVICE = '*';

/** The cooperative's logo in login answers: the app's own picture of it, as Base64. */
export const SANDBOX_LOGO = readFileSync(
  new URL('../../assets/tavelmora/logo.png', import.meta.url),
).toString('base64');

export const LOGIN_GATEWAY_TYPE = 'K';
export const UNVERIFIED_DEVICE_MESSAGE = 'This device is not verified for your account.';
export const OTP_SENT_MESSAGE = 'An OTP code has been sent to your mobile number.';
export const DEVICE_VERIFIED_MESSAGE = 'Your device has been verified. Please login again.';
export const OTP_INVALID_MESSAGE = 'The OTP code is not valid.';
export const REGISTRATION_RECEIVED_MESSAGE =
  'Your registration request has been received. Your PIN will be sent to you by SMS.';
export const REGISTRATION_REFUSED_MESSAGE = 'No member with this mobile number and account number was found.';

interface PendingCode {
  readonly code: string;
  /** The token of the generating exchange's first step; the verification must send it back. */
  readonly verifyToken: string;
  readonly imeiNo: string | null;
}

interface AccessState {
  /** Pending one-time codes by mobile number and short code. */
  readonly codes: Map<string, PendingCode>;
  issued: number;
}

// Keyed by the seed object, so a sandbox `reset` (which hands out a fresh seed) also forgets every
// pending code and every device proved since.
const states = new WeakMap<Seed, AccessState>();

function accessState(sandbox: SandboxContext): AccessState {
  let state = states.get(sandbox.data);
  if (!state) states.set(sandbox.data, (state = { codes: new Map(), issued: 0 }));
  return state;
}

function memberKey(member: SeedMember): string {
  return `${member.mobileNo}|${member.shortCode}`;
}

/** A six-digit code that differs from one request to the next but is the same in every run. */
function nextCode(state: AccessState): string {
  state.issued += 1;
  return String(100000 + ((state.issued * 739_391 + 271_828) % 900_000));
}

/**
 * The token the two-step exchange hands out for the request being answered: it numbers its tokens
 * with the sandbox's counter right after the handler returns, and handlers here never count.
 */
function tokenOfThisExchange(sandbox: SandboxContext): string {
  return `TKN${String(sandbox.state.counter + 1).padStart(6, '0')}`;
}

export function isKnownDevice(member: SeedMember, imeiNo: string | null): boolean {
  return (
    member.knownDevices.includes(ANY_DEVICE) || (imeiNo !== null && member.knownDevices.includes(imeiNo))
  );
}

function refusedResult(message: string): Outcome {
  return {
    status: 200,
    body: { delay: false, errorCode: 1, message, shortCodeValid: true, properties: { pinValid: false } },
  };
}

function loginDetail(member: SeedMember, cooperative: SeedCooperative): Outcome {
  return {
    status: 200,
    body: {
      gatewayType: LOGIN_GATEWAY_TYPE,
      gatewayToken: `GW-${member.memberId}`,
      delay: false,
      shortCodeValid: true,
      message: 'Login successful.',
      errorCode: 0,
      enableOTP: false,
      email: member.email,
      address: cooperative.companyAddress,
      properties: {
        pinValid: true,
        companyName: cooperative.companyName,
        companyNameNepali: cooperative.companyNameNepali,
        companyAddress: cooperative.companyAddress,
        companyAddressNepali: cooperative.companyAddressNepali,
        companyContactNo: cooperative.companyContactNo,
        companyEmail: cooperative.companyEmail,
        companyLogo: SANDBOX_LOGO,
        responseDelay: 0,
        description: cooperative.description,
      },
    },
  };
}

function loginRefused(status: number, message: string, enableOTP: boolean, pinValid: boolean): Outcome {
  return {
    status,
    body: { errorCode: status, message, shortCodeValid: true, enableOTP, properties: { pinValid } },
  };
}

/** The login: a known member with the right PIN from a known device gets the login detail. */
function answerLogin(
  request: MemberRequestBody,
  sandbox: SandboxContext,
): { refused: Outcome } | { result: Outcome } {
  const cooperative = findCooperative(sandbox, request.shortCode);
  if (!cooperative) return { refused: ticketError(404, 'The cooperative is not known.', false) };
  const member = findMember(sandbox, request.mobileNo, request.shortCode);
  if (!member)
    return { refused: ticketError(404, 'The mobile number is not registered with this cooperative.') };
  if (request.pinNo !== member.pin) {
    return { result: loginRefused(401, 'The PIN you provided is not valid.', false, false) };
  }
  if (!isKnownDevice(member, request.imeiNo)) {
    return { result: loginRefused(403, UNVERIFIED_DEVICE_MESSAGE, true, true) };
  }
  return { result: loginDetail(member, cooperative) };
}

/** The verification text: {"otpCode": …, "verifyToken": …, "imeiNo": …}. */
function readVerification(
  accountInfo: string | null,
): { otpCode: string | null; verifyToken: string | null; imeiNo: string | null } | undefined {
  if (accountInfo === null) return undefined;
  try {
    const object = asObject(JSON.parse(accountInfo));
    if (!object) return undefined;
    return {
      otpCode: text(object, 'otpCode'),
      verifyToken: text(object, 'verifyToken'),
      imeiNo: text(object, 'imeiNo'),
    };
  } catch {
    return undefined;
  }
}

function isLoopback(request: FastifyRequest): boolean {
  return ['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(request.ip);
}

export const accessArea: SandboxArea = (app, sandbox) => {
  registerTwoStep(
    app,
    sandbox,
    { first: `${MOBILE_API}/LoginValidation.ashx`, final: `${MOBILE_API}/LoginDetail.ashx` },
    answerLogin,
  );

  sandbox.queries.set('OTPG', {
    handle: (request, member, ctx) => {
      if (!member) throw new Error('OTPG needs a member');
      const wrongPin = checkPin(request, member);
      if (wrongPin) return wrongPin;
      accessState(ctx).codes.set(memberKey(member), {
        code: nextCode(accessState(ctx)),
        verifyToken: tokenOfThisExchange(ctx),
        imeiNo: request.imeiNo,
      });
      return resultOk('', { message: OTP_SENT_MESSAGE });
    },
  });

  sandbox.queries.set('OTPV', {
    handle: (request, member, ctx) => {
      if (!member) throw new Error('OTPV needs a member');
      const wrongPin = checkPin(request, member);
      if (wrongPin) return wrongPin;
      const state = accessState(ctx);
      const pending = state.codes.get(memberKey(member));
      const sent = readVerification(request.accountInfo);
      if (!sent) return resultError(400, 'The verification request is not valid.', false);
      if (
        !pending ||
        sent.otpCode !== pending.code ||
        sent.verifyToken !== pending.verifyToken ||
        sent.imeiNo !== request.imeiNo
      ) {
        return refusedResult(OTP_INVALID_MESSAGE);
      }
      state.codes.delete(memberKey(member));
      if (request.imeiNo !== null && !member.knownDevices.includes(request.imeiNo)) {
        member.knownDevices.push(request.imeiNo);
      }
      return resultOk('', { message: DEVICE_VERIFIED_MESSAGE });
    },
  });

  sandbox.queries.set('SLRG', {
    needsMember: false,
    handle: (request, member) => {
      const account = request.accountInfo?.trim() ?? '';
      const holds =
        member !== undefined &&
        (member.savingAccounts.some((a) => a.accountNo === account) ||
          member.loanAccounts.some((a) => a.accountNo === account));
      return holds
        ? resultOk('', { message: REGISTRATION_RECEIVED_MESSAGE })
        : refusedResult(REGISTRATION_REFUSED_MESSAGE);
    },
  });

  /** The pending one-time code of a member: GET ?mobileNo=…&shortCode=… → {"code": "123456"}. */
  app.get(`${CONTROL_PREFIX}/otp`, async (request, reply) => {
    if (!isLoopback(request)) return reply.code(403).send({ message: 'Loopback only.' });
    const query = asObject(request.query);
    const member = findMember(sandbox, text(query, 'mobileNo'), text(query, 'shortCode'));
    const pending = member ? accessState(sandbox).codes.get(memberKey(member)) : undefined;
    if (!pending) return reply.code(404).send({ message: 'No code is pending for this member.' });
    return reply.code(200).send({ code: pending.code });
  });
};

/** The pending one-time code of a member, for tests that hold the sandbox object. */
export function pendingOtpCode(
  sandbox: { readonly data: Seed },
  mobileNo: string,
  shortCode: string,
): string | undefined {
  const member = sandbox.data.members.find(
    (m) => m.mobileNo === mobileNo && m.shortCode === shortCode.trim().toUpperCase(),
  );
  return member ? states.get(sandbox.data)?.codes.get(memberKey(member))?.code : undefined;
}
