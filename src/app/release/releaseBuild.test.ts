// Builds the app the way a release is built, under the sandbox's settings and under its own.

import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { releaseSettingProblems, SANDBOX_VALUES, sandboxValuesIn } from './releaseSettings';

/**
 * A complete set that passes every check in releaseSettingProblems. The refusal cases below spread
 * it and change one setting, so a single problem is left to report. Its keys also tell afterEach
 * which environment variables to restore, so a build test that sets a further variable needs its
 * name here.
 */
const OWN_SETTINGS = {
  VITE_SERVER_BASE_URL: 'https://coop.example.np',
  VITE_FOREX_BASE_URL: 'https://forex.example.np',
  VITE_BASIC_CREDENTIAL: 'cmVhbDpjcmVkZW50aWFsLXZhbHVlLTAx',
  VITE_SMS_CHANNEL_KEY: 'cmVhbGtleTEyMzQ1',
  VITE_QR_PAYLOAD_KEY: 'cmVhbHFya2V5MTIz',
  VITE_DEMO_MOBILE_NUMBER: '9812345678',
  VITE_DEMO_PIN: '4826',
  VITE_STORE_APP_ID: 'np.coop.example.smartapp',
};

describe('built text', () => {
  it('is found to carry the sandbox values a plain build has', () => {
    // The PIN is shorter than eight characters, so it counts only between quotes: "1111" in the
    // call is a match, the bare 1111 of the loop is not. The credential is long enough to be found
    // anywhere in the text.
    const plain = `const s={basicCredential:r("VITE_BASIC_CREDENTIAL","${SANDBOX_VALUES.VITE_BASIC_CREDENTIAL}"),demoPin:r("VITE_DEMO_PIN","1111")};for(let i=1111;;);`;
    expect(sandboxValuesIn(plain)).toEqual(['VITE_BASIC_CREDENTIAL', 'VITE_DEMO_PIN']);
  });
});

describe('the settings a release build is given', () => {
  it('may ship when all are its own and the servers use https', () => {
    expect(releaseSettingProblems(OWN_SETTINGS)).toEqual([]);
  });

  it.each([
    [
      'the sandbox credential',
      { VITE_BASIC_CREDENTIAL: SANDBOX_VALUES.VITE_BASIC_CREDENTIAL },
      "VITE_BASIC_CREDENTIAL still holds the sandbox's value.",
    ],
    [
      'the sandbox SMS key',
      { VITE_SMS_CHANNEL_KEY: SANDBOX_VALUES.VITE_SMS_CHANNEL_KEY },
      "VITE_SMS_CHANNEL_KEY still holds the sandbox's value.",
    ],
    [
      'the sandbox QR key',
      { VITE_QR_PAYLOAD_KEY: SANDBOX_VALUES.VITE_QR_PAYLOAD_KEY },
      "VITE_QR_PAYLOAD_KEY still holds the sandbox's value.",
    ],
    [
      'the sandbox demo PIN',
      { VITE_DEMO_PIN: SANDBOX_VALUES.VITE_DEMO_PIN },
      "VITE_DEMO_PIN still holds the sandbox's value.",
    ],
    ['no credential', { VITE_BASIC_CREDENTIAL: '' }, 'VITE_BASIC_CREDENTIAL is not set.'],
    [
      'a plain http server',
      { VITE_SERVER_BASE_URL: 'http://coop.example.np' },
      'VITE_SERVER_BASE_URL must use https.',
    ],
    [
      'the sandbox server',
      { VITE_SERVER_BASE_URL: 'https://127.0.0.1:8100' },
      'VITE_SERVER_BASE_URL points at this machine (the sandbox).',
    ],
    ['a server that is no URL', { VITE_FOREX_BASE_URL: 'coop' }, 'VITE_FOREX_BASE_URL is not a valid URL.'],
    ['no store application id', { VITE_STORE_APP_ID: '' }, 'VITE_STORE_APP_ID is not set.'],
    [
      'a store application id of one name',
      { VITE_STORE_APP_ID: 'smartapp' },
      'VITE_STORE_APP_ID is not an Android application id.',
    ],
    [
      'a store application id with a blank',
      { VITE_STORE_APP_ID: 'np.coop. smartapp' },
      'VITE_STORE_APP_ID is not an Android application id.',
    ],
  ])('are refused with %s', (_case, change, problem) => {
    // The exact one-line list also shows that a bad setting is reported once: the plain http
    // server gets the https line and its host is then not examined.
    expect(releaseSettingProblems({ ...OWN_SETTINGS, ...change })).toEqual([problem]);
  });
});

describe('a release server address', () => {
  it.each([
    'https://localhost',
    'https://LOCALHOST:8443/api',
    'https://localhost.',
    'https://localhost..',
    'https://%6cocalhost',
    'https://foo.localhost',
    'https://foo.localhost.',
    'https://localhost.localdomain',
    'https://127.0.0.1:8100',
    'https://127.0.0.1.',
    'https://127.8.9.10',
    'https://127.1',
    'https://2130706433',
    'https://0x7f000001',
    'https://0x7f.0.0.1',
    'https://0177.0.0.1',
    'https://0.0.0.0',
    'https://0',
    'https://[::1]',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::]',
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:7f00:1]',
    'https://[::ffff:0.0.0.0]',
    'https://[::ffff:0:127.0.0.1]',
    'https://[::127.0.0.1]',
  ])('%s is refused as this machine', (address) => {
    expect(releaseSettingProblems({ ...OWN_SETTINGS, VITE_SERVER_BASE_URL: address })).toEqual([
      'VITE_SERVER_BASE_URL points at this machine (the sandbox).',
    ]);
  });

  it.each([
    'https://coop.example.np',
    'https://localhost.example.np',
    'https://mylocalhost',
    'https://128.0.0.1',
    'https://10.0.0.1',
    'https://1.0.0.127',
    'https://[2001:db8::1]',
    'https://[::2]',
    'https://[::ffff:8.8.8.8]',
    'https://[1::ffff:7f00:1]',
  ])('%s may ship', (address) => {
    expect(releaseSettingProblems({ ...OWN_SETTINGS, VITE_SERVER_BASE_URL: address })).toEqual([]);
  });
});

describe('a release build', () => {
  // A copy, since buildRelease writes into the live process.env and a mere reference would change
  // with it.
  const saved = { ...process.env };
  let outDir: string | undefined;

  afterEach(async () => {
    for (const name of [...Object.keys(OWN_SETTINGS), 'NODE_ENV']) {
      // A variable that was unset has to be deleted: assigning undefined to process.env stores the
      // text "undefined".
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
    // Runs after a refused build as well, because buildRelease sets outDir before the build
    // starts.
    if (outDir) await rm(outDir, { recursive: true, force: true });
    outDir = undefined;
  });

  async function buildRelease(env: Record<string, string>): Promise<string> {
    // Set before the build because both plugins read process.env while the configuration resolves,
    // and there it wins over values from env files.
    Object.assign(process.env, env, { NODE_ENV: 'production' });
    outDir = await mkdtemp(join(tmpdir(), 'release-build-'));
    // The mode must equal RELEASE_MODE, or the guard stays idle and sandbox settings would pass.
    // The root lies three folders above this one.
    await build({
      root: resolve(import.meta.dirname, '../../..'),
      mode: 'release',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    return outDir;
  }

  async function builtText(dir: string): Promise<string> {
    const files = await readdir(dir, { recursive: true, withFileTypes: true });
    const texts = await Promise.all(
      files
        .filter((file) => file.isFile() && /\.(js|html|css)$/.test(file.name))
        .map((file) => readFile(join(file.parentPath, file.name), 'utf8')),
    );
    return texts.join('\n');
  }

  it('is refused under the sandbox settings, naming the settings but none of their values', async () => {
    // Turns the rejection into a value to inspect. Should the build succeed, this holds the
    // folder's path instead and the Error check fails.
    const refusal = await buildRelease({ VITE_SERVER_BASE_URL: 'http://127.0.0.1:8100' }).catch(
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(Error);
    const message = (refusal as Error).message;
    for (const name of [
      'VITE_SERVER_BASE_URL',
      'VITE_BASIC_CREDENTIAL',
      'VITE_SMS_CHANNEL_KEY',
      'VITE_QR_PAYLOAD_KEY',
      'VITE_DEMO_PIN',
      'VITE_STORE_APP_ID',
    ]) {
      expect(message).toContain(name);
    }
    for (const value of Object.values(SANDBOX_VALUES)) expect(message).not.toContain(value);
  }, 120_000);

  it('with its own settings builds, and its bundle carries no sandbox value or test hook', async () => {
    const dir = await buildRelease(OWN_SETTINGS);
    const page = await readFile(join(dir, 'index.html'), 'utf8');
    // The quotes around self are escaped inside the attribute. The semicolon straight after the
    // second server shows that connect-src lists nothing more.
    expect(page).toMatch(
      /http-equiv="Content-Security-Policy"[^>]*connect-src &#39;self&#39; https:\/\/coop\.example\.np https:\/\/forex\.example\.np;/,
    );
    const text = await builtText(dir);
    // Finding the build's own credential proves that the settings reached the bundle and that its
    // text was really read; without this, the two absence checks below would also pass on empty
    // text.
    expect(text.includes(OWN_SETTINGS.VITE_BASIC_CREDENTIAL)).toBe(true);
    expect(sandboxValuesIn(text)).toEqual([]);
    expect(text.includes('inactivitySeconds')).toBe(false);
  }, 120_000);
});
