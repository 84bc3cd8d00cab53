import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, SANDBOX_BASIC_CREDENTIAL, type Sandbox } from '../../../sandbox/server';
import { closeAllMessageDialogs, openDialogs, settleDialog } from '../dialog/dialogStore';
import type { DialogButtonProps } from '../dialog';
import type { RequestMessage } from '../../net';
import { installPushMessaging, PushStandIn } from '../../platform/push';
import { connectToSandbox } from '../../testing/accessFixtures';
import { LoginService, type VerifyDeviceArgs } from './LoginService';

let sandbox: Sandbox;
let shown: RequestMessage[];
let push: PushStandIn;
let verifications: VerifyDeviceArgs[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  sandbox.reset();
  // The new array has to exist before `connectToSandbox` below, which is handed this very array to
  // collect failures in.
  shown = [];
  verifications = [];
  push = new PushStandIn('push-token-1');
  installPushMessaging(push);
  connectToSandbox(sandbox.url, SANDBOX_BASIC_CREDENTIAL, shown);
  closeAllMessageDialogs();
});

/**
 * Passing `openVerification` records the arguments; the default would call `appNavigator.replace`,
 * which merely queues the move while no router is attached.
 */
const service = () => new LoginService({ openVerification: (args) => verifications.push(args) });
/**
 * Keeps just the two login steps, in the order they were recorded, so other traffic to the sandbox
 * cannot upset the exact lists expected below.
 */
const loginRequests = () =>
  sandbox.state.requests.filter((r) => /Login(Validation|Detail)\.ashx$/.test(r.path));

describe('requestLogin against the sandbox', () => {
  it('posts the body with its keys in order, then gets the detail with the ticket token after the wait', async () => {
    sandbox.state.switches.responseDelay = 1; // the sandbox refuses a final step that comes early
    const detail = await service().requestLogin('9841000001', '1234', '  MoRaV ');

    expect(shown).toEqual([]);
    expect(detail?.gatewayType).toBe('K');
    expect(detail?.properties?.companyName).toContain('Tavelmora');
    const [first, second] = loginRequests();
    expect(first).toMatchObject({ method: 'POST', path: '/ClientInterface/Api/Mobile/LoginValidation.ashx' });
    // Compared as text, not as an object, so that the key order counts too. The typed "  MoRaV "
    // arrives as "morav": `requestLogin` trims it and `loginValidationBody` puts it in lower case.
    expect(first!.body).toBe(
      '{"deviceId":"push-token-1","imeiNo":"android-id-1","mobileNo":"9841000001","pinNo":"1234","shortCode":"morav"}',
    );
    expect(second).toMatchObject({
      method: 'GET',
      path: '/ClientInterface/Api/Mobile/LoginDetail.ashx',
      body: null,
    });
    // The ticket's token travels in a header of its own, beside the Basic credential and not in
    // place of it.
    expect(second!.headers.token).toMatch(/^TKN\d+$/);
    expect(second!.headers.authorization).toBe(`Basic ${SANDBOX_BASIC_CREDENTIAL}`);
  });

  it('stops before any request without a push token', async () => {
    // The push token is sent as `deviceId`; when it is missing, `postLoginValidation` returns
    // before it posts anything.
    push.setToken(null);
    expect(await service().requestLogin('9841000001', '1234', 'MORAV')).toBeUndefined();
    expect(shown).toEqual([{ title: 'Failed', message: 'Internet Connection Required' }]);
    expect(loginRequests()).toEqual([]);
  });

  // `noAnswer` is for an `ApiError` that `errorBody` does not count as an answered error status,
  // which includes the malformed JSON row. `general` is for the rest when no message can be taken
  // from the answer.
  const noAnswer = 'Sorry! Failed to login.';
  const general = 'Failed to process your request.';
  // Each row holds the case name, the mobile number, an optional fault as path and kind, and the
  // expected message. A refused final step shows the server's own message only if its `enableOTP`
  // reads false; with the field absent, the "No" in the body gives way to the general text.
  it.each([
    [
      'an unknown member (first step refused with a ticket)',
      '9841999999',
      undefined,
      'The mobile number is not registered with this cooperative.',
    ],
    [
      'a wrong PIN (final step refused without enableOTP true)',
      '9841000001',
      undefined,
      'The PIN you provided is not valid.',
    ],
    [
      'a first step without an answer',
      '9841000001',
      ['LoginValidation.ashx', { kind: 'disconnect' }],
      noAnswer,
    ],
    ['a final step without an answer', '9841000001', ['LoginDetail.ashx', { kind: 'disconnect' }], noAnswer],
    [
      'a refused first step without properties',
      '9841000001',
      ['LoginValidation.ashx', { kind: 'status', status: 500, body: { message: 'Down' } }],
      general,
    ],
    [
      'a refused first step in plain text',
      '9841000001',
      ['LoginValidation.ashx', { kind: 'plainText', status: 500, text: 'Down' }],
      general,
    ],
    [
      'a first answer that is not a ticket',
      '9841000001',
      ['LoginValidation.ashx', { kind: 'status', status: 200, body: { message: 'ok' } }],
      general,
    ],
    [
      'a refused final step without enableOTP',
      '9841000001',
      ['LoginDetail.ashx', { kind: 'status', status: 403, body: { message: 'No', properties: {} } }],
      general,
    ],
    [
      'a refused final step in plain text',
      '9841000001',
      ['LoginDetail.ashx', { kind: 'malformedJson', status: 500 }],
      noAnswer,
    ],
    [
      'a successful final answer without properties',
      '9841000001',
      ['LoginDetail.ashx', { kind: 'status', status: 200, body: { message: 'ok' } }],
      general,
    ],
  ] as const)('%s shows one "Failed" dialog and gives nothing', async (_case, mobileNo, fault, message) => {
    if (fault) sandbox.faults.set(fault[0], fault[1]);
    // Only the wrong PIN row has the known number and no fault, so it alone sends 9999. The fault
    // rows need the right PIN, or a refusal could hide the fault being tested.
    const pin = mobileNo === '9841000001' && fault === undefined ? '9999' : '1234';
    expect(await service().requestLogin(mobileNo, pin, 'MORAV')).toBeUndefined();
    expect(shown).toEqual([{ title: 'Failed', message }]);
    // Failures go to `shown`, so a dialog here would mean the verification question had been asked
    // by mistake.
    expect(openDialogs()).toEqual([]);
  });

  it('ends in the failure dialog when the ticket names no wait, without a final step', async () => {
    // Without a wait in the ticket the login fails after the first step, hence a single POST and
    // no GET.
    sandbox.state.switches.responseDelay = null;
    expect(await service().requestLogin('9841000001', '1234', 'MORAV')).toBeUndefined();
    expect(shown).toEqual([{ title: 'Failed', message: 'Failed to process your request.' }]);
    expect(loginRequests().map((r) => r.method)).toEqual(['POST']);
  });
});

describe('device verification question', () => {
  // Insists on exactly one open dialog and reads the props straight from its button elements, so
  // `onPress` can be called without rendering them.
  function question() {
    const dialogs = openDialogs();
    expect(dialogs).toHaveLength(1);
    const { options } = dialogs[0]!;
    const buttons = (options.actions ?? []).map((a) => (a as ReactElement<DialogButtonProps<unknown>>).props);
    return { dialog: dialogs[0]!, options, buttons };
  }

  // The second column is how many times the code screen must open: 1 for "Send", 0 for "Cancel".
  it.each([
    ['Send', 1],
    ['Cancel', 0],
  ])('an unknown phone is asked to verify; "%s" opens the code screen %i times', async (label, opened) => {
    // Not awaited here: the login stays pending until the question is settled, so awaiting it at
    // this point would never return.
    const pending = service().requestLogin('9841000003', '2468', ' morav ');
    await expect.poll(() => openDialogs().length).toBe(1);
    const { dialog, options, buttons } = question();
    expect(options.title).toBe('Verification Required');
    expect(options.message).toBe(
      'You must verify to login to this device. We will send SMS with OTP code to 9841000003',
    );
    expect(buttons.map((b) => b.label)).toEqual(['Send', 'Cancel']);
    // No dialog host is mounted, so the test supplies the `close` function itself and settles the
    // dialog by its id.
    buttons.find((b) => b.label === label)!.onPress((value) => settleDialog(dialog.id, value));

    expect(await pending).toBeUndefined();
    expect(shown).toEqual([]);
    // The short code keeps its spaces: only the first step gets the trimmed text, while the
    // verification arguments carry what the member typed.
    expect(verifications).toEqual(
      opened ? [{ mobileNo: '9841000003', pin: '2468', shortCode: ' morav ' }] : [],
    );
  });
});
