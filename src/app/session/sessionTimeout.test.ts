import { describe, expect, it } from 'vitest';
import { sessionTimeoutFor } from './sessionTimeout';

const page = (address: string) => new URL(address);

describe('the inactivity wait', () => {
  it.each([
    ['the configured wait without the parameter', 300, 'http://127.0.0.1:8100/', false, 300_000],
    [
      'a shorter wait asked by a sandbox page',
      300,
      'http://127.0.0.1:8100/?inactivitySeconds=3',
      false,
      3_000,
    ],
    [
      'the configured one when a longer wait is asked',
      60,
      'http://localhost:8100/?inactivitySeconds=900',
      false,
      60_000,
    ],
    [
      'the configured one for a wait that is no number',
      300,
      'http://127.0.0.1:8100/?inactivitySeconds=soon',
      false,
      300_000,
    ],
    [
      'the configured one for a wait of zero',
      300,
      'http://127.0.0.1:8100/?inactivitySeconds=0',
      false,
      300_000,
    ],
    [
      'the configured one in a release build',
      300,
      'http://127.0.0.1:8100/?inactivitySeconds=3',
      true,
      300_000,
    ],
    [
      'the configured one on a page not served from this machine',
      300,
      'https://app.example.com/?inactivitySeconds=3',
      false,
      300_000,
    ],
    [
      'the configured one inside the phone app',
      120,
      'https://localhost/?inactivitySeconds=3',
      false,
      120_000,
    ],
  ])('is %s', (_case, seconds, address, release, expected) => {
    expect(sessionTimeoutFor(seconds, page(address), release)).toBe(expected);
  });
});
