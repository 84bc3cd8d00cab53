// The member's "know your customer" record as the cooperative keeps it: the form's fields, their
// kinds and values as the server sends them, and the two requests that read and correct it.

import { tr } from '../../../app/language/strings';
import { isEmptyText } from '../../../app/forms';
import { DeviceInfo, KYCDetailType, kycDetailTypeJson } from '../../../models/enumerations';
import {
  readJsonObject,
  isJsonObject,
  JsonFormatError,
  optBool,
  optText,
  optTextList,
  readJsonList,
  type JsonObject,
} from '../../../models/json';
import {
  ApiError,
  buildV2Envelope,
  createApiClient,
  makeRequestOptions,
  memberRequestJson,
  readV2Answer,
  readDeviceIdentity,
  serverUrl,
  showFailure,
  showRequestMessage,
  V2_API,
  type ApiAnswer,
} from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';

export const FETCH_KYC_PATH = `${V2_API}/fetchkycdetails`;
export const UPDATE_KYC_PATH = `${V2_API}/updatekycdetails`;

/** One field of the form. */
export interface KycField {
  /** Sent back unchanged. */
  readonly identifier: string | null;
  readonly isEditable: boolean;
  readonly label: string | null;
  readonly required: boolean;
  /** Null: a plain text field. */
  readonly type: KYCDetailType | null;
  /** The current value; for a picture, its bytes as Base64 text. */
  readonly value: string | null;
  /** When not empty, the field is a choice from these texts. */
  readonly values: readonly string[];
}

export interface KycDetails {
  /** An update is waiting for the cooperative's review. */
  readonly isPending: boolean;
  readonly memberDetails: readonly KycField[];
  /** Read but not shown. */
  readonly nominees: readonly (readonly KycField[])[];
}

export function makeKycField(init: Partial<KycField> = {}): KycField {
  return {
    identifier: init.identifier ?? null,
    isEditable: init.isEditable ?? false,
    label: init.label ?? null,
    required: init.required ?? false,
    type: init.type ?? null,
    value: init.value ?? null,
    values: init.values ?? [],
  };
}

/** One field; an unknown "type" text fails it (and so the whole answer). */
export function readKycField(value: unknown): KycField {
  const json = readJsonObject(value, 'A KYC field');
  return {
    identifier: optText(json, 'identifier'),
    isEditable: optBool(json, 'isEditable') ?? false,
    label: optText(json, 'label'),
    required: optBool(json, 'required') ?? false,
    type: kycDetailTypeJson.read(json.type, 'type'),
    value: optText(json, 'value'),
    values: optTextList(json, 'values') ?? [],
  };
}

/** The field's JSON form, keys in the server's order. */
export function kycFieldToJson(field: KycField): JsonObject {
  return {
    identifier: field.identifier,
    isEditable: field.isEditable,
    label: field.label,
    required: field.required,
    type: field.type === null ? null : kycDetailTypeJson.write(field.type),
    value: field.value,
    values: [...field.values],
  };
}

function fieldList(json: JsonObject, key: string): KycField[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return readJsonList(value, readKycField, `"${key}"`);
}

export function readKycDetails(value: unknown): KycDetails {
  const json = readJsonObject(value, 'The KYC details');
  const nominees = json.nominees;
  return {
    isPending: optBool(json, 'isPending') ?? false,
    memberDetails: fieldList(json, 'memberDetails'),
    nominees:
      nominees === undefined || nominees === null
        ? []
        : readJsonList(nominees, (inner) => readJsonList(inner, readKycField, 'A nominee'), '"nominees"'),
  };
}

/** The view a field gets on the form. */
export type KycInputKind = 'choice' | 'image' | 'date' | 'text';

/** A list of choices wins over every type; "Number" and "Email" are ordinary text fields. */
export function kycInputKind(field: KycField): KycInputKind {
  if (field.values.length > 0) return 'choice';
  if (field.type === KYCDetailType.image) return 'image';
  if (field.type === KYCDetailType.dateEng || field.type === KYCDetailType.dateNep) return 'date';
  return 'text';
}

/** The check of a text, date or choice field: a required field may not be left empty (blanks pass). */
export function checkRequiredKycField(field: KycField, text: string | null | undefined): string | undefined {
  return field.required && isEmptyText(text) ? 'Required' : undefined;
}

/** The form's fields with the values the member entered, position by position. */
export function withEnteredValues(fields: readonly KycField[], values: readonly string[]): KycField[] {
  return fields.map((field, index) => ({ ...field, value: values[index] ?? field.value }));
}

/** The first date the picker offers: 1930 for a Gregorian field, 1980 for a Nepali one. */
export function kycDateRangeStart(type: KYCDetailType | null): Date {
  return type === KYCDetailType.dateNep ? new Date(1980, 0, 1) : new Date(1930, 0, 1);
}

// The fetch reports its failures in the request layer's words.

const unableToProcess = () => tr('Unable to process your request.', 'तपाईंको अनुरोध असफल भयो।');

/** The fetch body: the member request with the PIN and nothing else, all eight keys written. */
export async function kycFetchBody(pin: string): Promise<string> {
  const imeiNo = await readDeviceIdentity(DeviceInfo.imei);
  const deviceId = await readDeviceIdentity(DeviceInfo.deviceId);
  const membership = getActiveCooperative();
  return memberRequestJson({
    accountInfo: null,
    deviceId,
    imeiNo,
    mobileNo: membership.mobileNo,
    pinNo: pin,
    requestCode: null,
    shortCode: membership.shortCode,
  });
}

/**
 * The update body: the envelope of the active membership without PIN or request code, then the
 * PIN, every member field and an empty nominee list.
 */
export async function kycUpdateBody(memberFields: readonly KycField[], pin: string): Promise<string> {
  const envelope = await buildV2Envelope();
  return JSON.stringify({
    ...envelope,
    pinNo: pin,
    memberDetails: memberFields.map(kycFieldToJson),
    nominees: [],
  });
}

function errorAnswer(error: unknown): ApiAnswer | null {
  return error instanceof ApiError && error.kind === 'badStatus' ? error.answer : null;
}

/**
 * The member's KYC record, or undefined after a failure the member has been told of: the server's
 * message when its error answer carries one, else the general text, also for an error answer in
 * plain text (a proxy's page) and for a success that holds no record.
 */
export async function fetchKycDetails(pin: string): Promise<KycDetails | undefined> {
  let data: unknown;
  try {
    const body = await kycFetchBody(pin);
    data = (await createApiClient().post(serverUrl(FETCH_KYC_PATH), body, makeRequestOptions())).data;
  } catch (error) {
    const answer = errorAnswer(error);
    if (answer === null || answer.data === null) {
      await showFailure(unableToProcess());
    } else if (isJsonObject(answer.data)) {
      let message: string | undefined;
      try {
        message = readV2Answer(answer.data, () => undefined).message;
      } catch {
        message = undefined;
      }
      await showFailure(message);
    } else {
      await showFailure();
    }
    return undefined;
  }
  let details: KycDetails | undefined;
  try {
    if (!isJsonObject(data)) throw new JsonFormatError('The answer must be a JSON object.');
    details = readV2Answer(data, readKycDetails).details;
  } catch {
    details = undefined;
  }
  if (details === undefined) await showFailure();
  return details;
}

/**
 * Sends the corrected record and shows the server's message under "Message"; completes once the
 * member has closed whichever dialog came up. The server's message is the result, whatever it says.
 */
export async function updateKycDetails(
  memberFields: readonly KycField[],
  nomineeFields: readonly KycField[],
  pin: string,
): Promise<void> {
  // The form never changes nominees; the server is always sent an empty list for them.
  void nomineeFields;
  let data: unknown;
  try {
    const body = await kycUpdateBody(memberFields, pin);
    data = (await createApiClient().post(serverUrl(UPDATE_KYC_PATH), body, makeRequestOptions())).data;
  } catch (error) {
    const answer = errorAnswer(error);
    if (answer === null || answer.data === null) {
      await showFailure(unableToProcess());
      return;
    }
    // An error answer that is not the server's JSON (a proxy's page, plain text) is not shown
    // as it stands, but the member learns that the correction did not go through.
    if (!isJsonObject(answer.data)) {
      await showFailure();
      return;
    }
    data = answer.data;
  }
  let message: string;
  try {
    if (!isJsonObject(data)) throw new JsonFormatError('The answer must be a JSON object.');
    message = readV2Answer(data, () => undefined).message;
  } catch {
    await showFailure();
    return;
  }
  await showRequestMessage({ title: tr('Message', 'सूचना'), message });
}
