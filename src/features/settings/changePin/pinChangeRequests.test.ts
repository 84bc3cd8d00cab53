/*
 * Runs requestPinChange against the sandbox, with fakes for the secure store and for biometrics.
 * The cases follow two things: the PIN the sandbox holds, and the copy the phone keeps for
 * biometric unlock. That copy has two parts which must agree, the encoded PIN in `secrets` and the
 * switch in the app box. Requests and dialogs are read back from `net`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installBiometricAuthenticator } from '../../../platform/biometrics';
import { FakeBiometrics } from '../../../platform/biometrics/fake';
import { installSecureStore } from '../../../platform/secureStore';
import { FakeSecureStore } from '../../../platform/secureStore/fake';
import { getAppBox } from '../../../store/appStorage';
import { biometricsEnabledKey, pinCodeSecureKey } from '../../../store/storageKeys';
import { requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { BiometricPinVault, encodeStoredPin } from '../../../ui/pin/BiometricPinVault';
import { runAccountQuery } from '../../../net';
import { PIN_CHANGED_MESSAGE } from '../../../../sandbox/routes/settings';
import { requestPinChange } from './pinChangeRequests';

const SITA = '9841000001';
const PIN_KEY = pinCodeSecureKey(SITA, 'MORAV');
const SWITCH_KEY = biometricsEnabledKey(SITA, 'MORAV');

const net = sandboxPerCase();
let secrets: FakeSecureStore;
let biometrics: FakeBiometrics;

// The installed fakes are the same objects the variables hold, so a case can set `enrolled` or
// `failure` and the code under test sees it.
beforeEach(() => {
  secrets = new FakeSecureStore();
  biometrics = new FakeBiometrics();
  installSecureStore(secrets);
  installBiometricAuthenticator(biometrics);
});

/**
 * Handed over as a function, so requestPinChange builds the vault only after the server has
 * accepted the PIN.
 */
const vault = () => new BiometricPinVault({ box: getAppBox(), authenticator: biometrics, secrets });

/**
 * Writes both parts of the unlock state directly, so a case begins with it on without going
 * through the vault.
 */
function biometricUnlockOn(pin: string): void {
  secrets.values.set(PIN_KEY, encodeStoredPin(pin));
  getAppBox().put(SWITCH_KEY, true);
}

describe('the change of PIN against the sandbox', () => {
  it('sends "PIN" with the old PIN as the PIN and the new one as account information, then the new PIN works', async () => {
    expect(await requestPinChange('1234', '5678', vault)).toBe(PIN_CHANGED_MESSAGE);
    expect(net.messages).toEqual([]);

    const [sent] = requestsTo(net, 'AccountQueryRequest.ashx');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      mobileNo: SITA,
      shortCode: 'MORAV',
      requestCode: 'PIN',
      pinNo: '1234',
      accountInfo: '5678',
    });

    // A returned message alone would not prove the change, so the old PIN must now be refused and
    // the new one answered. The refusal leaves a dialog in `net.messages`, which is emptied before
    // the second query.
    expect(await runAccountQuery(null, '1234', 'SAL')).toBeNull();
    net.messages.length = 0;
    expect(await runAccountQuery(null, '5678', 'SAL')).not.toBeNull();
  });

  it('refuses a wrong old PIN with the request dialog and keeps everything as it was', async () => {
    biometricUnlockOn('1234');
    expect(await requestPinChange('9999', '5678', vault)).toBeNull();
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
    expect(net.sandbox.data.members[0]?.pin).toBe('1234');
    expect(secrets.values.get(PIN_KEY)).toBe(encodeStoredPin('1234'));
    expect(getAppBox().get(SWITCH_KEY)).toBe(true);
  });

  it('writes nothing to the secure store when biometric unlock is off', async () => {
    expect(await requestPinChange('1234', '5678', vault)).not.toBeNull();
    expect([...secrets.values.keys()]).toEqual([]);
    // Undefined and not false: with unlock off, keepBiometricPinInStep returns at once and never
    // writes the switch.
    expect(getAppBox().get(SWITCH_KEY)).toBeUndefined();
  });

  it('keeps the new PIN for biometric unlock when it is on', async () => {
    biometricUnlockOn('1234');
    await requestPinChange('1234', '5678', vault);
    expect(await vault().readStoredPin()).toBe('5678');
    expect(getAppBox().get(SWITCH_KEY)).toBe(true);
  });

  it('deletes the old PIN and switches biometric unlock off when biometrics are no longer usable', async () => {
    biometricUnlockOn('1234');
    // With nothing enrolled the vault can't take over the new PIN. The server has already changed
    // it, so the call still reports success and only the phone's copy is given up.
    biometrics.enrolled = [];
    expect(await requestPinChange('1234', '5678', vault)).toBe(PIN_CHANGED_MESSAGE);
    expect(secrets.values.has(PIN_KEY)).toBe(false);
    expect(getAppBox().get(SWITCH_KEY)).toBe(false);
  });

  it('switches biometric unlock off when the secure store refuses, so the old PIN is never offered', async () => {
    biometricUnlockOn('1234');
    // Enabling with the new PIN now fails. If switching off through the vault throws too,
    // keepBiometricPinInStep writes false into the app box itself.
    secrets.failure = new Error('keystore locked');
    expect(await requestPinChange('1234', '5678', vault)).toBe(PIN_CHANGED_MESSAGE);
    // The store answers again and may still hold the old PIN. The switch alone has to keep it out
    // of use, which is why no prompt may appear.
    secrets.failure = undefined;
    expect(getAppBox().get(SWITCH_KEY)).toBe(false);
    expect(await vault().unlockPinWithBiometrics()).toBeUndefined();
    expect(biometrics.prompts).toEqual([]);
  });
});
