/*
 * Checks the KYC request module in two layers. The first covers the pure functions: reading and
 * writing fields, choosing a view, the required check and merging entered values. The second sends
 * real requests to a sandbox server, where a fault set for a path replaces its normal answer, and
 * then compares the returned value, the recorded request body and the dialogs shown. Failures are
 * not thrown to the caller, so the dialogs are how the cases tell them apart.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../sandbox/faults';
import { KYC_PHOTO_PNG, KYC_UPDATE_RECEIVED } from '../../../../sandbox/data/kycRecords';
import { kycAndReportData } from '../../../../sandbox/routes/kycAndReport';
import { KYCDetailType } from '../../../models/enumerations';
import { bodyKeys, GENERAL_FAILURE, requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import {
  checkRequiredKycField,
  fetchKycDetails,
  kycDateRangeStart,
  kycFieldToJson,
  kycInputKind,
  makeKycField,
  readKycDetails,
  readKycField,
  updateKycDetails,
  withEnteredValues,
  type KycField,
} from './kycRequests';

describe('KYC fields', () => {
  // toEqual treats an undefined property like an absent one, but null is distinct, so this pins
  // null for absent texts and types, false for absent flags and an empty list for absent choices.
  it('reads a field with defaults for what is absent', () => {
    expect(readKycField({ label: 'Name' })).toEqual({
      identifier: null,
      isEditable: false,
      label: 'Name',
      required: false,
      type: null,
      value: null,
      values: [],
    });
  });

  // The null row matters: a field with no type is valid and becomes a plain text field, whereas an
  // unknown name is refused in the next group.
  it.each([
    ['DateEng', KYCDetailType.dateEng],
    ['DateNep', KYCDetailType.dateNep],
    ['Image', KYCDetailType.image],
    ['Number', KYCDetailType.number],
    ['Email', KYCDetailType.email],
    [null, null],
  ])('reads the type %s', (json, type) => {
    expect(readKycField({ type: json }).type).toBe(type);
  });

  // One bad value fails the whole record instead of dropping the field, so a half-read form can
  // never be shown and sent back. fetchKycDetails catches this error and turns it into the general
  // failure dialog.
  it.each([
    ['an unknown type', { memberDetails: [{ type: 'Signature' }] }],
    ['a label that is a number', { memberDetails: [{ label: 5 }] }],
    ['choices that are not texts', { memberDetails: [{ values: [1, 2] }] }],
    ['a nominee that is not a list', { nominees: [{ label: 'x' }] }],
    ['a pending flag as text', { isPending: 'yes' }],
  ])('refuses a record with %s', (_case, json) => {
    expect(() => readKycDetails(json)).toThrow();
  });

  it('reads an empty record as nothing pending and no fields', () => {
    expect(readKycDetails({})).toEqual({ isPending: false, memberDetails: [], nominees: [] });
  });

  // Goes both ways: the field is written to JSON and read back to an equal field, so nothing is
  // lost when a record is returned to the server.
  it('writes a field back with every key, in the server order', () => {
    const field = makeKycField({ identifier: 'dob', type: KYCDetailType.dateNep, value: '2047-01-01' });
    const json = kycFieldToJson(field);
    // Object.keys follows insertion order for such names, so this comparison fixes the key order
    // as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'identifier',
      'isEditable',
      'label',
      'required',
      'type',
      'value',
      'values',
    ]);
    expect(json).toMatchObject({ type: 'DateNep', label: null, values: [] });
    expect(readKycField(json)).toEqual(field);
  });

  // Each row gives just the properties that differ from makeKycField's defaults. The last two rows
  // show the precedence: with values ['A'] the result is 'choice' before the type is looked at.
  it.each<[string, Partial<KycField>, ReturnType<typeof kycInputKind>]>([
    ['a plain field', {}, 'text'],
    ['a number', { type: KYCDetailType.number }, 'text'],
    ['an e-mail', { type: KYCDetailType.email }, 'text'],
    ['a Gregorian date', { type: KYCDetailType.dateEng }, 'date'],
    ['a Nepali date', { type: KYCDetailType.dateNep }, 'date'],
    ['a picture', { type: KYCDetailType.image }, 'image'],
    ['a picture with choices', { type: KYCDetailType.image, values: ['A'] }, 'choice'],
    ['a date with choices', { type: KYCDetailType.dateEng, values: ['A'] }, 'choice'],
  ])('draws %s as %s', (_case, init, kind) => {
    expect(kycInputKind(makeKycField(init))).toBe(kind);
  });

  // Null counts as empty, like '', but three blanks do not, because the text is not trimmed before
  // the check.
  it.each<[string, boolean, string | null, string | undefined]>([
    ['a required empty field', true, '', 'Required'],
    ['a required absent value', true, null, 'Required'],
    ['a required field of blanks', true, '   ', undefined],
    ['a required filled field', true, 'x', undefined],
    ['an optional empty field', false, '', undefined],
  ])('checks %s', (_case, required, text, result) => {
    expect(checkRequiredKycField(makeKycField({ required }), text)).toBe(result);
  });

  // Both fields are locked, the first by makeKycField's default. 'a' still becomes 'x', so the
  // merge goes purely by position and leaves locking to the form.
  it('puts the entered texts into the fields, locked ones included', () => {
    const fields = [makeKycField({ value: 'a' }), makeKycField({ value: 'b', isEditable: false })];
    expect(withEnteredValues(fields, ['x', 'b']).map((f) => f.value)).toEqual(['x', 'b']);
  });

  it('starts the date picker in 1930 for a Gregorian field and in 1980 for a Nepali one', () => {
    expect(kycDateRangeStart(KYCDetailType.dateEng).getFullYear()).toBe(1930);
    expect(kycDateRangeStart(KYCDetailType.dateNep).getFullYear()).toBe(1980);
  });
});

describe('the KYC requests against the sandbox', () => {
  const net = sandboxPerCase();

  // kycFetchBody hands over seven values and no account number; the eighth key, accountNo, comes
  // from memberRequestJson, which writes it as null.
  it('fetches the record with the member request of eight keys, nulls written', async () => {
    const details = await fetchKycDetails('1234');
    expect(details?.isPending).toBe(false);
    expect(details?.memberDetails.map((f) => kycInputKind(f))).toContain('image');
    expect(details?.memberDetails.find((f) => f.identifier === 'photo')?.value).toBe(KYC_PHOTO_PNG);
    expect(details?.nominees).toHaveLength(1);
    const [sent] = requestsTo(net, '/api/v2/fetchkycdetails');
    // The expected order is not that of the object literal in kycFetchBody, so it is set by
    // memberRequestJson.
    expect(bodyKeys(sent?.body ?? null)).toEqual([
      'imeiNo',
      'mobileNo',
      'deviceId',
      'pinNo',
      'shortCode',
      'requestCode',
      'accountNo',
      'accountInfo',
    ]);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      pinNo: '1234',
      requestCode: null,
      accountNo: null,
    });
    // A successful fetch shows no dialog.
    expect(net.messages).toEqual([]);
  });

  // The rows follow the branches of fetchKycDetails. An error status with a JSON object shows its
  // message, or 'Unable to Process' when it has none. Plain text gives the general failure, and no
  // answer or an empty one gives 'Unable to process your request.' The rows with status 200 pass
  // the request step and fail in the reading step: `{}` is a valid object but has no details, so
  // it ends in the general failure too.
  const fetchFailures: [string, Fault, { title: string; message: string }[]][] = [
    [
      'an error with a message',
      { kind: 'status', status: 500, body: { message: 'Server busy' } },
      [{ title: 'Failed', message: 'Server busy' }],
    ],
    [
      'an error without a message',
      { kind: 'status', status: 400, body: {} },
      [{ title: 'Failed', message: 'Unable to Process' }],
    ],
    ['an error in plain text', { kind: 'plainText', status: 502, text: 'Bad gateway' }, [GENERAL_FAILURE]],
    ['a 503 in plain text', { kind: 'plainText', status: 503, text: 'Try later' }, [GENERAL_FAILURE]],
    [
      'an error without a body',
      { kind: 'empty', status: 500 },
      [{ title: 'Failed', message: 'Unable to process your request.' }],
    ],
    [
      'no connection',
      { kind: 'disconnect' },
      [{ title: 'Failed', message: 'Unable to process your request.' }],
    ],
    [
      'an unknown field type',
      { kind: 'status', status: 200, body: { details: { memberDetails: [{ type: 'Signature' }] } } },
      [GENERAL_FAILURE],
    ],
    ['an empty success', { kind: 'empty', status: 200 }, [GENERAL_FAILURE]],
    ['a success in plain text', { kind: 'plainText', status: 200, text: 'ok' }, [GENERAL_FAILURE]],
    ['an empty object', { kind: 'status', status: 200, body: {} }, [GENERAL_FAILURE]],
    [
      'a success without details',
      { kind: 'status', status: 200, body: { message: 'Success' } },
      [GENERAL_FAILURE],
    ],
  ];

  // The fault must be set before the call. Comparing the whole message list also proves that a
  // failure shows exactly one dialog.
  it.each(fetchFailures)('gives nothing for %s, with the right dialog', async (_case, fault, messages) => {
    net.sandbox.faults.set('/api/v2/fetchkycdetails', fault);
    expect(await fetchKycDetails('1234')).toBeUndefined();
    expect(net.messages).toEqual(messages);
  });

  it('tells a wrong PIN in the server words', async () => {
    expect(await fetchKycDetails('9999')).toBeUndefined();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
  });

  // Runs the full cycle of fetch, edit, send and fetch again, so that the edit is seen in the
  // stored record and not only in the request body.
  it('sends the envelope, the PIN, every member field and no nominees, and shows the answer', async () => {
    const details = await fetchKycDetails('1234');
    // A null value is entered as '' here. withEnteredValues falls back to the old value only when
    // a position has no entry, so '' replaces null and is what gets sent.
    const fields = withEnteredValues(
      details?.memberDetails ?? [],
      (details?.memberDetails ?? []).map((f) => (f.identifier === 'occupation' ? 'Farmer' : (f.value ?? ''))),
    );
    // A nominee is passed on purpose: the function ignores that argument, and the body checked
    // below must still hold an empty list.
    await updateKycDetails(fields, [makeKycField({ label: 'ignored' })], '1234');

    expect(net.messages.at(-1)).toEqual({ title: 'Message', message: KYC_UPDATE_RECEIVED });
    const [sent] = requestsTo(net, '/api/v2/updatekycdetails');
    // The first four keys are the envelope's; pinNo, memberDetails and nominees follow because
    // they are written after the spread.
    expect(bodyKeys(sent?.body ?? null)).toEqual([
      'deviceId',
      'imeiNo',
      'mobileNo',
      'shortCode',
      'pinNo',
      'memberDetails',
      'nominees',
    ]);
    const body = JSON.parse(sent?.body ?? '{}') as { memberDetails: unknown[]; nominees: unknown[] };
    expect(body.nominees).toEqual([]);
    // Every field is sent in its original order, not just the changed occupation.
    expect(body.memberDetails).toEqual(fields.map(kycFieldToJson));

    // The record now waits for review with the new value.
    const again = await fetchKycDetails('1234');
    expect(again?.isPending).toBe(true);
    expect(again?.memberDetails.find((f) => f.identifier === 'occupation')?.value).toBe('Farmer');
    expect(kycAndReportData(net.sandbox.data).kycRecords.size).toBe(3);
  });

  // Unlike the fetch, a refusal with a JSON body is shown under 'Message', since updateKycDetails
  // reads it the same way as a success. For the same reason `{}` gives 'Unable to Process' here,
  // where the fetch reports a general failure for want of a record. Text that arrives with status
  // 200 fails in the reading step, while a malformed answer fails in the request itself and gets
  // the other wording.
  const updateOutcomes: [string, Fault, { title: string; message: string }[]][] = [
    [
      'a refusal with a message',
      { kind: 'status', status: 400, body: { message: 'Not allowed' } },
      [{ title: 'Message', message: 'Not allowed' }],
    ],
    [
      'a success without a message',
      { kind: 'status', status: 200, body: { isValid: true } },
      [{ title: 'Message', message: 'Unable to Process' }],
    ],
    ['an error in plain text', { kind: 'plainText', status: 500, text: 'oops' }, [GENERAL_FAILURE]],
    ['a 503 in plain text', { kind: 'plainText', status: 503, text: 'Try later' }, [GENERAL_FAILURE]],
    ['an empty success', { kind: 'empty', status: 200 }, [GENERAL_FAILURE]],
    [
      'an empty object',
      { kind: 'status', status: 200, body: {} },
      [{ title: 'Message', message: 'Unable to Process' }],
    ],
    [
      'an error without a body',
      { kind: 'empty', status: 503 },
      [{ title: 'Failed', message: 'Unable to process your request.' }],
    ],
    ['a success in plain text', { kind: 'plainText', status: 200, text: 'done' }, [GENERAL_FAILURE]],
    [
      'a malformed answer',
      { kind: 'malformedJson', status: 200 },
      [{ title: 'Failed', message: 'Unable to process your request.' }],
    ],
  ];

  // updateKycDetails returns nothing, so the dialog list is the whole observable outcome.
  it.each(updateOutcomes)('after %s shows the right dialog', async (_case, fault, messages) => {
    net.sandbox.faults.set('/api/v2/updatekycdetails', fault);
    await updateKycDetails([makeKycField({ identifier: 'x', value: 'y' })], [], '1234');
    expect(net.messages).toEqual(messages);
  });
});
