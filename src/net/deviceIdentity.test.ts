/*
 * Checks the imeiNo and deviceId fields that end up in a member request. Cases set the platform
 * facts, identifier and IMEI outcome on the fake device, or change the fake push service, then
 * build a request and read the fields back from its JSON. Dialogs and the number of IMEI reads are
 * compared as well, since they show which branch of readDeviceIdentity ran. Two cases run a whole
 * account query to show whether a lacking identifier stops the request.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFacts, ImeiRead } from '../platform/device';
import { buildMemberRequest } from './memberRequest';
import { DeviceInfo, readDeviceIdentity } from './deviceIdentity';
import { GENERAL_FAILURE } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';
import { runAccountQuery } from './accountQuery';

const net = sandboxPerCase();

const android = (sdk: number): DeviceFacts => ({ platform: 'android', androidSdkLevel: sdk });
const NO_PERMISSION = 'Unable to process the request without Phone permission';

/**
 * Builds the body without sending it. The values stay unknown so that null, an empty text and an
 * absent field can be told apart.
 */
async function sentIdentity(): Promise<{ imeiNo: unknown; deviceId: unknown }> {
  const body = JSON.parse(await buildMemberRequest({ pinNo: '1234', requestCode: 'SAL' })) as Record<
    string,
    unknown
  >;
  return { imeiNo: body.imeiNo, deviceId: body.deviceId };
}

describe('the IMEI field of a request', () => {
  // The columns after the name are the device facts, the platform identifier, the outcome of an
  // IMEI read, the expected imeiNo, the expected dialogs and the expected number of IMEI reads.
  // SDK level 28 is the last to read the IMEI: android(28) gives one read, android(29) none. Where
  // no read is expected the outcome is "refused", so a wrongly made read would show up as a null
  // field and an extra dialog.
  const cases: [
    string,
    DeviceFacts,
    string | null,
    ImeiRead,
    unknown,
    { title?: string; message: string }[],
    number,
  ][] = [
    [
      'Android 10+ sends the device identifier, asks no permission',
      android(29),
      'android-id',
      { kind: 'refused' },
      'android-id',
      [],
      0,
    ],
    [
      'Android 10+ without an identifier says so and sends null',
      android(33),
      null,
      { kind: 'refused' },
      null,
      [{ message: 'Unable to verify you device.' }],
      0,
    ],
    [
      'Android 9 with the permission sends the IMEI',
      android(28),
      'android-id',
      { kind: 'granted', imei: '356938035643809' },
      '356938035643809',
      [],
      1,
    ],
    [
      'Android 9 whose phone has no IMEI sends the empty text',
      android(28),
      'android-id',
      { kind: 'granted', imei: null },
      '',
      [],
      1,
    ],
    [
      'Android 9 with the permission refused says so and sends null',
      android(26),
      'android-id',
      { kind: 'refused' },
      null,
      [{ message: NO_PERMISSION }],
      1,
    ],
    [
      'Android 9 whose permission request fails says "Permission Denied"',
      android(28),
      'android-id',
      { kind: 'permissionFailed' },
      null,
      [{ title: 'Permission Denied', message: NO_PERMISSION }],
      1,
    ],
    [
      'Android 9 on a build that cannot read the IMEI sends the device identifier',
      android(28),
      'android-id',
      { kind: 'unavailable' },
      'android-id',
      [],
      1,
    ],
    [
      'iOS sends the vendor identifier',
      { platform: 'ios', androidSdkLevel: null },
      'vendor-id',
      { kind: 'refused' },
      'vendor-id',
      [],
      0,
    ],
    [
      'the browser sends its own identifier',
      { platform: 'web', androidSdkLevel: null },
      'browser-id',
      { kind: 'refused' },
      'browser-id',
      [],
      0,
    ],
  ];

  it.each(cases)('%s', async (_case, facts, identifier, imei, sent, messages, imeiReads) => {
    Object.assign(net.device, { deviceFacts: facts, deviceIdentifier: identifier, imei });
    // toBe keeps the empty text of a phone without an IMEI distinct from the null of a refused
    // permission.
    expect((await sentIdentity()).imeiNo).toBe(sent);
    expect(net.messages).toEqual(messages);
    expect(net.device.imeiReads).toBe(imeiReads);
  });

  it('lets the request go out without an IMEI after its dialog', async () => {
    Object.assign(net.device, { deviceFacts: android(28), imei: { kind: 'refused' } });
    const result = await runAccountQuery(null, '1234', 'SAL');
    // A null IMEI is an accepted value, not an error: the query is still sent and its answer read.
    expect(result?.properties.pinValid).toBe(true);
    expect(net.messages).toEqual([{ message: NO_PERMISSION }]);
  });

  it('fails the request with the general failure on an iOS device without a vendor identifier', async () => {
    Object.assign(net.device, {
      deviceFacts: { platform: 'ios', androidSdkLevel: null },
      deviceIdentifier: null,
    });
    // On iOS an absent identifier makes readDeviceIdentity throw, so the query ends before
    // anything is sent. Android 10+ differs: it shows its own dialog and puts null in the field.
    expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
    expect(net.sandbox.state.requests).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});

describe('the device id field of a request', () => {
  it('is the push token', async () => {
    expect(await readDeviceIdentity(DeviceInfo.deviceId)).toBe('push-token-1');
  });

  it('is null when the push service has no token or fails', async () => {
    net.push.setToken(null);
    expect((await sentIdentity()).deviceId).toBeNull();
    // A rejected promise must also end as null. getPushToken awaits the token inside its try
    // block; returning the promise without awaiting it would let the rejection escape and fail the
    // request.
    net.push.getToken = () => Promise.reject(new Error('no push service'));
    expect((await sentIdentity()).deviceId).toBeNull();
    expect(net.messages).toEqual([]);
  });
});
