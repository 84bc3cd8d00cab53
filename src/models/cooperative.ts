// A membership held on this phone, the cooperative's profile that comes with a login, and the
// login detail answer that carries it.

import type { BeneficiaryAccount, LoanAccount, SavingAccount } from './accounts';
import { readJsonObject, JsonFormatError, optBool, optInt, optText, type JsonObject } from './json';

export interface CooperativeProfile {
  readonly pinValid: boolean | null;
  readonly companyName: string | null;
  readonly companyNameNepali: string | null;
  readonly companyAddress: string | null;
  readonly companyAddressNepali: string | null;
  readonly companyContactNo: string | null;
  /** Logo image as Base64 text. */
  readonly companyLogo: string | null;
  readonly responseDelay: number | null;
  readonly description: string | null;
  /** Member photo as Base64 text. */
  readonly userImage: string | null;
  readonly companyEmail: string | null;
}

export interface Cooperative {
  readonly mobileNo: string;
  /** Trimmed and upper case. */
  readonly shortCode: string;
  readonly profile: CooperativeProfile | null;
  readonly savingAccounts: readonly SavingAccount[];
  readonly loanAccounts: readonly LoanAccount[] | null;
  /** When the membership was added, in milliseconds since the epoch; the active membership's key. */
  readonly id: number | null;
  readonly gatewayType: string | null;
  readonly beneficiaries: readonly BeneficiaryAccount[] | null;
  /** Kept in the stored layout; the app never sets it. */
  readonly spareText: string | null;
  /** Kept in the stored layout; the app never sets it. */
  readonly address: string | null;
}

export interface LoginDetail {
  readonly gatewayType: string | null;
  readonly gatewayToken: string | null;
  readonly delay: boolean | null;
  readonly shortCodeValid: boolean | null;
  readonly message: string | null;
  readonly errorCode: number | null;
  readonly properties: CooperativeProfile | null;
  readonly email: string | null;
  readonly address: string | null;
  /** Read from an answer only: true in an error answer asks for device verification. Never stored. */
  readonly enableOTP: boolean | null;
}

export function makeCooperativeProfile(init: Partial<CooperativeProfile> = {}): CooperativeProfile {
  return {
    pinValid: init.pinValid ?? null,
    companyName: init.companyName ?? null,
    companyNameNepali: init.companyNameNepali ?? null,
    companyAddress: init.companyAddress ?? null,
    companyAddressNepali: init.companyAddressNepali ?? null,
    companyContactNo: init.companyContactNo ?? null,
    companyLogo: init.companyLogo ?? null,
    responseDelay: init.responseDelay ?? null,
    description: init.description ?? null,
    userImage: init.userImage ?? null,
    companyEmail: init.companyEmail ?? null,
  };
}

export type CooperativeInit = Pick<Cooperative, 'mobileNo' | 'shortCode'> & Partial<Cooperative>;

/** A membership; a new one has no saving accounts. */
export function makeCooperative(init: CooperativeInit): Cooperative {
  return {
    mobileNo: init.mobileNo,
    shortCode: init.shortCode,
    profile: init.profile ?? null,
    savingAccounts: init.savingAccounts ?? [],
    loanAccounts: init.loanAccounts ?? null,
    id: init.id ?? null,
    gatewayType: init.gatewayType ?? null,
    beneficiaries: init.beneficiaries ?? null,
    spareText: init.spareText ?? null,
    address: init.address ?? null,
  };
}

export function makeLoginDetail(init: Partial<LoginDetail> = {}): LoginDetail {
  return {
    gatewayType: init.gatewayType ?? null,
    gatewayToken: init.gatewayToken ?? null,
    delay: init.delay ?? null,
    shortCodeValid: init.shortCodeValid ?? null,
    message: init.message ?? null,
    errorCode: init.errorCode ?? null,
    properties: init.properties ?? null,
    email: init.email ?? null,
    address: init.address ?? null,
    enableOTP: init.enableOTP ?? null,
  };
}

/** A 1×1 transparent GIF, shown where an image is missing or damaged. */
export const BLANK_IMAGE = 'R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

// Standard or URL-safe alphabet; the final group may be padded or not, but never a lone character.
const base64Text = /^(?:[A-Za-z0-9+/_-]{4})*(?:[A-Za-z0-9+/_-]{2}(?:==)?|[A-Za-z0-9+/_-]{3}=?)?$/;

/** The text itself when it is Base64 text, else the blank image. */
export function validImageOrBlank(text: string | null | undefined): string {
  return typeof text === 'string' && base64Text.test(text) ? text : BLANK_IMAGE;
}

/**
 * The "properties" of a login answer. The member photo falls back to the logo when the answer has
 * none, and both images fall back to the blank image when they are not Base64 text.
 */
export function readCooperativeProfile(value: unknown): CooperativeProfile {
  const json = readJsonObject(value, 'The cooperative profile');
  const companyLogo = optText(json, 'companyLogo');
  const userImage = optText(json, 'userImage') ?? companyLogo;
  return {
    pinValid: optBool(json, 'pinValid'),
    companyName: optText(json, 'companyName'),
    companyNameNepali: optText(json, 'companyNameNepali'),
    companyAddress: optText(json, 'companyAddress'),
    companyAddressNepali: optText(json, 'companyAddressNepali'),
    companyContactNo: optText(json, 'companyContactNo'),
    companyLogo: validImageOrBlank(companyLogo),
    responseDelay: optInt(json, 'responseDelay'),
    description: optText(json, 'description'),
    userImage: validImageOrBlank(userImage),
    companyEmail: optText(json, 'companyEmail'),
  };
}

export function cooperativeProfileToJson(profile: CooperativeProfile): JsonObject {
  return {
    pinValid: profile.pinValid,
    companyName: profile.companyName,
    companyNameNepali: profile.companyNameNepali,
    companyAddress: profile.companyAddress,
    companyAddressNepali: profile.companyAddressNepali,
    companyContactNo: profile.companyContactNo,
    companyLogo: profile.companyLogo,
    responseDelay: profile.responseDelay,
    description: profile.description,
    userImage: profile.userImage,
    companyEmail: profile.companyEmail,
  };
}

/** The login detail answer; "properties" is required. */
export function readLoginDetail(value: unknown): LoginDetail {
  const json = readJsonObject(value, 'The login detail');
  if (json['properties'] === undefined || json['properties'] === null) {
    throw new JsonFormatError('"properties" is missing.');
  }
  return {
    gatewayType: optText(json, 'gatewayType'),
    gatewayToken: optText(json, 'gatewayToken'),
    delay: optBool(json, 'delay'),
    shortCodeValid: optBool(json, 'shortCodeValid'),
    message: optText(json, 'message'),
    errorCode: optInt(json, 'errorCode'),
    properties: readCooperativeProfile(json['properties']),
    email: optText(json, 'email'),
    address: optText(json, 'address'),
    enableOTP: optBool(json, 'enableOTP'),
  };
}

export function loginDetailToJson(detail: LoginDetail): JsonObject {
  return {
    gatewayType: detail.gatewayType,
    gatewayToken: detail.gatewayToken,
    delay: detail.delay,
    shortCodeValid: detail.shortCodeValid,
    message: detail.message,
    errorCode: detail.errorCode,
    email: detail.email,
    address: detail.address,
    properties: detail.properties === null ? null : cooperativeProfileToJson(detail.properties),
  };
}
