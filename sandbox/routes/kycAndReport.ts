// The member's KYC record ("/api/v2/fetchkycdetails", "/api/v2/updatekycdetails") and the
// cooperative's balance sheet (the "STB" list of "/api/v2/fetchdatalist").
//
// An update is not applied: like the real server, the sandbox keeps the submitted fields and marks
// the record pending until the cooperative reviews it. Tests can change the records and the sheet
// through `kycAndReportData(sandbox.data)`; a sandbox `reset` gives fresh ones.

import { v2Answer, WRONG_PIN_MESSAGE } from '../answers';
import { asObject, jsonBody, text } from '../body';
import type { SandboxArea, SandboxContext } from '../context';
import { findCooperative, findMember } from '../context';
import { seededBalanceSheet } from '../data/balanceSheet';
import {
  KYC_REQUIRED_MISSING,
  KYC_UPDATE_RECEIVED,
  seededKycRecords,
  type SeedKycField,
  type SeedKycRecord,
} from '../data/kycRecords';
import type { Seed } from '../data/seed';

/**
 * Answers reads and updates of a member's KYC record and registers the balance sheet list, all
 * from one store per seed. Both KYC routes check member and PIN before they touch the store. An
 * update is turned into a uniform field shape, validated, merged with the stored record and
 * written back as pending, so the next read returns the merged version. The balance sheet needs
 * only a known cooperative.
 */
export const FETCH_KYC_PATH = '/api/v2/fetchkycdetails';
export const UPDATE_KYC_PATH = '/api/v2/updatekycdetails';
export const BALANCE_SHEET_CODE = 'STB';

export interface KycAndReportData {
  /** KYC records by mobile number; tests may replace one with any JSON value to send as "details". */
  readonly kycRecords: Map<string, unknown>;
  /** The balance sheet sent as "details"; any JSON value, or undefined to leave "details" out. */
  balanceSheet: unknown;
}

/**
 * The seed object is the key, so the records live exactly as long as the seed they belong to.
 */
const stores = new WeakMap<Seed, KycAndReportData>();

export function kycAndReportData(seed: Seed): KycAndReportData {
  let found = stores.get(seed);
  if (!found) {
    found = { kycRecords: seededKycRecords(), balanceSheet: seededBalanceSheet() };
    stores.set(seed, found);
  }
  return found;
}

/**
 * Returns `member` or `refused`, never both, so a caller that has returned on `refused` can rely
 * on `member`. The cooperative is looked up only when no member was found, to choose between the
 * two 404 messages, and the PIN is compared last.
 */
function memberOf(sandbox: SandboxContext, body: Readonly<Record<string, unknown>> | undefined) {
  const mobileNo = text(body, 'mobileNo');
  const shortCode = text(body, 'shortCode');
  const member = findMember(sandbox, mobileNo, shortCode);
  if (!member) {
    return findCooperative(sandbox, shortCode)
      ? { refused: v2Answer(404, false, 'The mobile number is not registered with this cooperative.') }
      : { refused: v2Answer(404, false, 'The cooperative is not known.') };
  }
  if (text(body, 'pinNo') !== member.pin) return { refused: v2Answer(401, false, WRONG_PIN_MESSAGE) };
  return { member };
}

/**
 * Brings one submitted field into the stored shape. Only a value that is not an object or lacks an
 * identifier makes it unreadable; other wrong types fall back to a default. For example,
 * `required: "true"` becomes false because only the boolean counts, an unlisted type becomes null,
 * and entries of `values` that are not strings are dropped.
 */
function readSubmittedField(value: unknown): SeedKycField | undefined {
  const object = asObject(value);
  if (!object) return undefined;
  const identifier = text(object, 'identifier');
  if (identifier === null) return undefined;
  const values = Array.isArray(object.values)
    ? object.values.filter((v): v is string => typeof v === 'string')
    : [];
  const type = text(object, 'type');
  return {
    identifier,
    isEditable: object.isEditable === true,
    label: text(object, 'label') ?? '',
    required: object.required === true,
    type:
      type === 'DateEng' || type === 'DateNep' || type === 'Image' || type === 'Number' || type === 'Email'
        ? type
        : null,
    value: text(object, 'value'),
    values,
  };
}

/**
 * Checks only that `memberDetails` is an array. The map may hold any JSON value, so an update must
 * test the earlier entry before merging with it.
 */
function isRecord(value: unknown): value is SeedKycRecord {
  const object = asObject(value);
  return object !== undefined && Array.isArray(object.memberDetails);
}

export const kycAndReportArea: SandboxArea = (app, sandbox) => {
  app.post(FETCH_KYC_PATH, async (request, reply) => {
    const { member, refused } = memberOf(sandbox, asObject(jsonBody(request)));
    if (refused) return reply.code(refused.status).send(refused.body);
    const record = kycAndReportData(sandbox.data).kycRecords.get(member.mobileNo);
    // Only undefined leaves "details" out; a stored null is still sent as null.
    const outcome =
      record === undefined
        ? v2Answer(200, true, 'Success')
        : v2Answer(200, true, 'Success', { details: record });
    return reply.code(outcome.status).send(outcome.body);
  });

  app.post(UPDATE_KYC_PATH, async (request, reply) => {
    const body = asObject(jsonBody(request));
    const { member, refused } = memberOf(sandbox, body);
    if (refused) return reply.code(refused.status).send(refused.body);
    const submitted = Array.isArray(body?.memberDetails)
      ? body.memberDetails.map(readSubmittedField)
      : undefined;
    // One unreadable field refuses the whole update, so nothing is stored in part. `nominees` must
    // be an array, although the record keeps its earlier nominees.
    if (!submitted || submitted.some((f) => f === undefined) || !Array.isArray(body?.nominees)) {
      const bad = v2Answer(400, false, 'The KYC details could not be read.');
      return reply.code(bad.status).send(bad.body);
    }
    const fields = submitted as SeedKycField[];
    // This runs on the fields as submitted, before the merge, so a required field sent blank is
    // refused even when a locked stored value would have replaced it.
    if (fields.some((f) => f.required && (f.value === null || f.value === ''))) {
      const bad = v2Answer(400, false, KYC_REQUIRED_MISSING);
      return reply.code(bad.status).send(bad.body);
    }
    const records = kycAndReportData(sandbox.data).kycRecords;
    const earlier = records.get(member.mobileNo);
    // Locked fields keep the cooperative's values whatever was sent.
    const kept = isRecord(earlier) ? earlier.memberDetails : [];
    // The result follows the submitted list: a stored field that was not sent is absent from the
    // new record, and an unknown identifier is added. If the stored name is locked as "A" and "B"
    // is sent, "A" stays; a locked image is still replaced.
    const merged = fields.map((f) => {
      const stored = kept.find((k) => k.identifier === f.identifier);
      return stored && !stored.isEditable && stored.type !== 'Image' ? stored : f;
    });
    // Writes a new object and does not change the earlier one. An earlier value that was not a
    // record leaves the nominees empty.
    records.set(member.mobileNo, {
      isPending: true,
      memberDetails: merged,
      nominees: isRecord(earlier) ? earlier.nominees : [],
    });
    const ok = v2Answer(200, true, KYC_UPDATE_RECEIVED);
    return reply.code(ok.status).send(ok.body);
  });

  // The sheet is read from the context passed with each request, so a replaced sheet shows in the
  // next answer.
  sandbox.dataLists.set(BALANCE_SHEET_CODE, (request, ctx) => {
    if (!findCooperative(ctx, request.shortCode))
      return v2Answer(404, false, 'The cooperative is not known.');
    const sheet = kycAndReportData(ctx.data).balanceSheet;
    return sheet === undefined
      ? v2Answer(200, true, 'Success')
      : v2Answer(200, true, 'Success', { details: sheet });
  });
};
