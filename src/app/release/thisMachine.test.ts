/*
 * Feeds server addresses through releaseSettingProblems, so the host check in namesThisMachine
 * sees hostnames as URL writes them, not as typed. One list holds spellings of this machine, the
 * other holds hosts that merely resemble them. Each address replaces the server address in a fixed
 * set of settings.
 */
import { describe, expect, it } from 'vitest';
import { releaseSettingProblems } from './releaseSettings';

const OWN_SETTINGS = {
  VITE_SERVER_BASE_URL: 'https://coop.example.np',
  VITE_FOREX_BASE_URL: 'https://forex.example.np',
  VITE_BASIC_CREDENTIAL: 'cmVhbDpjcmVkZW50aWFsLXZhbHVlLTAx',
  VITE_SMS_CHANNEL_KEY: 'cmVhbGtleTEyMzQ1',
  VITE_QR_PAYLOAD_KEY: 'cmVhbHFya2V5MTIz',
  VITE_DEMO_MOBILE_NUMBER: '9812345678',
  VITE_DEMO_PIN: '4826',
};

function serverProblems(address: string): string[] {
  return releaseSettingProblems({ ...OWN_SETTINGS, VITE_SERVER_BASE_URL: address });
}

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
    expect(serverProblems(address)).toEqual(['VITE_SERVER_BASE_URL points at this machine (the sandbox).']);
  });

  // Names match whole or after a dot, so mylocalhost is a different host, as is one that only
  // begins with localhost.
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
    expect(serverProblems(address)).toEqual([]);
  });
});
