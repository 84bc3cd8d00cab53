import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { startSandbox, SANDBOX_BASIC_CREDENTIAL, type Sandbox } from '../../../sandbox/server';
import type { DialogButtonProps } from '../../app/dialog';
import { closeAllMessageDialogs, openDialogs, settleDialog } from '../../app/dialog/dialogStore';
import type { RequestMessage } from '../../net';
import { installPushMessaging, PushStandIn } from '../../platform/push';
import { biometricsEnabledKey, pinCodeSecureKey } from '../../store/storageKeys';
import {
  closeAccessFixture,
  connectToSandbox,
  openAccessFixture,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../testing/accessFixtures';
import { BiometricPinVault } from './BiometricPinVault';
import { PinPrompt } from './PinPrompt';
import { toggleBiometrics, type BiometricsSwitchPorts } from './toggleBiometrics';
import { busyMarker } from '../hooks';

let sandbox: Sandbox;
let fx: AccessFixture;
let shown: RequestMessage[];
let loading: boolean[];
let typed: (string | undefined)[];
let screenShown: boolean;

const ports: BiometricsSwitchPorts = {
  busy: busyMarker((value) => loading.push(value)),
  isShown: () => screenShown,
};
const parts = () => ({ prompt: () => new PinPrompt({ askMember: async () => typed.shift() }) });
const pinKey = pinCodeSecureKey(sita.mobileNo, sita.shortCode);
const switchKey = biometricsEnabledKey(sita.mobileNo, sita.shortCode);

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  fx = await openAccessFixture();
  shown = [];
  loading = [];
  screenShown = true;
  connectToSandbox(sandbox.url, SANDBOX_BASIC_CREDENTIAL, shown);
  installPushMessaging(new PushStandIn('push-token-1'));
  seedMemberships(fx.box, [sita], sita.id!);
  closeAllMessageDialogs();
});
afterEach(closeAccessFixture);

function pressInOpenDialog(label: string): void {
  const [dialog] = openDialogs();
  const button = (dialog!.options.actions ?? [])
    .map((a) => (a as ReactElement<DialogButtonProps<unknown>>).props)
    .find((b) => b.label === label)!;
  button.onPress((value) => settleDialog(dialog!.id, value));
}

describe('turning biometrics on', () => {
  it('proves the typed PIN with a login, then keeps it and says so', async () => {
    typed = ['1234'];
    await toggleBiometrics(ports, parts());

    expect(fx.secrets.values.get(pinKey)).toBe('MTIzNA==');
    expect(fx.box.get(switchKey)).toBe(true);
    expect(openDialogs().map((d) => [d.options.title, d.options.message])).toEqual([
      ['Success', 'Biometrics authentication has been enabled'],
    ]);
    expect(loading).toEqual([true, false]);
    expect(sandbox.state.requests.at(-1)?.path).toMatch(/LoginDetail\.ashx$/);
  });

  it('keeps nothing when the server refuses the PIN, and leaves the loading state', async () => {
    typed = ['9999'];
    await toggleBiometrics(ports, parts());

    expect(fx.secrets.values.has(pinKey)).toBe(false);
    expect(fx.box.has(switchKey)).toBe(false);
    expect(shown).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
    expect(loading).toEqual([true, false]);
  });

  it('does nothing at all when the member gives no PIN', async () => {
    typed = [undefined];
    await toggleBiometrics(ports, parts());
    expect(loading).toEqual([]);
    expect(sandbox.state.requests).toEqual([]);
  });

  it('does not claim success when the device cannot keep the PIN', async () => {
    fx.biometrics.enrolled = [];
    typed = ['1234'];
    await toggleBiometrics(ports, parts());
    expect(fx.box.has(switchKey)).toBe(false);
    expect(openDialogs()).toEqual([]);
    expect(shown).toEqual([{ title: 'Failed', message: 'Failed to process your request.' }]);
  });
});

describe('turning biometrics off', () => {
  beforeEach(async () => {
    await new BiometricPinVault().enableBiometrics('1234');
  });

  it.each([
    ['Yes', false],
    ['No', true],
  ])('asks first; "%s" leaves the switch %s', async (label, stays) => {
    const pending = toggleBiometrics(ports, parts());
    await expect.poll(() => openDialogs().length).toBe(1);
    expect(openDialogs()[0]!.options).toMatchObject({
      title: 'Disable Biometrics',
      message: 'Do you want to disable biometrics authentication?',
    });
    pressInOpenDialog(label);
    await pending;

    expect(fx.box.get(switchKey)).toBe(stays);
    expect(fx.secrets.values.has(pinKey)).toBe(stays);
    expect(sandbox.state.requests).toEqual([]);
  });
});
