import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBiometrics } from '../../platform/biometrics/fake';
import { biometricsEnabledKey, pinCodeSecureKey } from '../../store/storageKeys';
import {
  closeAccessFixture,
  hari,
  openAccessFixture,
  ram,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../testing/accessFixtures';
import { BiometricPinVault, decodeStoredPin, encodeStoredPin } from './BiometricPinVault';

let fx: AccessFixture;
const vault = () => new BiometricPinVault({ box: fx.box, authenticator: fx.biometrics, secrets: fx.secrets });
const sitaPin = pinCodeSecureKey(sita.mobileNo, sita.shortCode);
const sitaSwitch = biometricsEnabledKey(sita.mobileNo, sita.shortCode);

beforeEach(async () => {
  fx = await openAccessFixture();
});
afterEach(closeAccessFixture);

describe('canUseBiometrics', () => {
  it.each([
    ['a working, enrolled sensor', (_f: FakeBiometrics) => undefined, true],
    ['no enrolled biometrics', (f: FakeBiometrics) => void (f.enrolled = []), false],
    ['no way to check', (f: FakeBiometrics) => void (f.canCheck = false), false],
    ['an unsupported device', (f: FakeBiometrics) => void (f.deviceSupported = false), false],
    ['a failing platform', (f: FakeBiometrics) => void (f.failChecks = true), false],
  ])('%s gives %s', async (_case, arrange, expected) => {
    arrange(fx.biometrics);
    expect(await vault().canUseBiometrics()).toBe(expected);
  });
});

describe('the kept PIN', () => {
  it('is UTF-8 then Base64 with padding, and anything else does not decode', () => {
    expect(encodeStoredPin('1234')).toBe('MTIzNA==');
    expect(decodeStoredPin('MTIzNA==')).toBe('1234');
    for (const damaged of ['MTIzNA', 'not base64!', '/w==']) expect(decodeStoredPin(damaged)).toBeUndefined();
  });

  it('enable writes the PIN to the secure store before turning the switch on', async () => {
    seedMemberships(fx.box, [sita], sita.id!);
    const events: string[] = [];
    const set = fx.secrets.set.bind(fx.secrets);
    fx.secrets.set = async (key, value) => {
      events.push(`secure set ${key}`);
      await set(key, value);
    };
    fx.box.watch(sitaSwitch, (value) => events.push(`switch ${String(value)}`));

    await vault().enableBiometrics('1234');

    expect(events).toEqual([`secure set ${sitaPin}`, 'switch true']);
    expect(fx.secrets.values.get(sitaPin)).toBe('MTIzNA==');
    expect(fx.box.keys()).not.toContain(sitaPin);
    expect(vault().isBiometricsEnabled()).toBe(true);
  });

  it('disable deletes the kept PIN before turning the switch off', async () => {
    seedMemberships(fx.box, [sita], sita.id!);
    await vault().enableBiometrics('1234');
    const events: string[] = [];
    const remove = fx.secrets.remove.bind(fx.secrets);
    fx.secrets.remove = async (key) => {
      events.push(`secure remove ${key}`);
      await remove(key);
    };
    fx.box.watch(sitaSwitch, (value) => events.push(`switch ${String(value)}`));

    await vault().setBiometricsEnabled({ value: false });

    expect(events).toEqual([`secure remove ${sitaPin}`, 'switch false']);
    expect(fx.secrets.values.has(sitaPin)).toBe(false);
  });

  it('enable on a device without enrolled biometrics leaves both the PIN and the switch untouched', async () => {
    seedMemberships(fx.box, [sita], sita.id!);
    fx.biometrics.enrolled = [];
    await vault().enableBiometrics('1234');
    expect(fx.secrets.values.size).toBe(1); // only the box key
    expect(fx.box.has(sitaSwitch)).toBe(false);
  });

  it('keeps separate switches and PINs per membership', async () => {
    seedMemberships(fx.box, [sita, ram], sita.id!);
    await vault().enableBiometrics('1111');
    seedMemberships(fx.box, [sita, ram], ram.id!);
    await vault().enableBiometrics('2222');
    await vault().setBiometricsEnabled({ value: false });

    expect(vault().isBiometricsEnabled(sita.id)).toBe(true);
    expect(vault().isBiometricsEnabled(ram.id)).toBe(false);
    expect(await vault().readStoredPin(sita.id)).toBe('1111');
    expect(await vault().readStoredPin(ram.id)).toBeUndefined();
  });
});

describe('isBiometricsEnabled', () => {
  it('is false with no membership stored, and an unknown id falls back to the active membership', async () => {
    expect(vault().isBiometricsEnabled()).toBe(false);
    seedMemberships(fx.box, [sita, hari], hari.id!);
    fx.box.put(biometricsEnabledKey(hari.mobileNo, hari.shortCode), true);
    expect(vault().isBiometricsEnabled(42)).toBe(true);
    expect(vault().isBiometricsEnabled(sita.id)).toBe(false);
  });
});

describe('unlockPinWithBiometrics', () => {
  beforeEach(async () => {
    seedMemberships(fx.box, [sita, ram], sita.id!);
    await vault().enableBiometrics('1234');
  });

  it('gives the kept PIN after a successful prompt with biometrics only', async () => {
    expect(await vault().unlockPinWithBiometrics()).toBe('1234');
    expect(fx.biometrics.prompts).toEqual([
      {
        reason: ' ',
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
      },
    ]);
  });

  it.each([
    ['a cancelled prompt', () => void (fx.biometrics.outcome = 'cancel'), 1],
    ['a failing prompt', () => void (fx.biometrics.outcome = 'error'), 1],
    ['biometrics no longer enrolled', () => void (fx.biometrics.enrolled = []), 0],
    ['a damaged kept PIN', () => void fx.secrets.values.set(sitaPin, '%%%'), 1],
    ['an unreadable secure store', () => void fx.secrets.unreadable.add(sitaPin), 1],
    ['a missing kept PIN', () => void fx.secrets.values.delete(sitaPin), 1],
  ])('gives nothing after %s', async (_case, arrange, prompts) => {
    arrange();
    expect(await vault().unlockPinWithBiometrics()).toBeUndefined();
    expect(fx.biometrics.prompts).toHaveLength(prompts);
  });

  it('asks for nothing for a membership whose switch is off', async () => {
    expect(await vault().unlockPinWithBiometrics(ram.id)).toBeUndefined();
    expect(fx.biometrics.prompts).toEqual([]);
  });
});
