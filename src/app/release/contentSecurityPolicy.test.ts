/*
 * Checks the string contentSecurityPolicy returns for plain settings objects, without running
 * Vite. The directive helper cuts that string into the source list of one directive, and the
 * expectations compare those lists in order, so moving a source fails a test too. A directive the
 * policy lacks reads as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The blank after the name keeps a longer directive name with the same beginning from matching.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('the content security policy', () => {
  it('of a sandbox build allows only the page’s own origin to be reached', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('of a configured build allows the servers and the named image hosts, by origin only', () => {
    const policy = contentSecurityPolicy({
      VITE_SERVER_BASE_URL: 'https://coop.example.np/ClientInterface',
      VITE_FOREX_BASE_URL: 'https://forex.example.np',
      VITE_IMAGE_HOSTS: 'https://cdn.example.np/pictures  https://img.example.np not-a-url',
    });
    // The server's path is gone, and the image hosts appear only under img-src.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://coop.example.np',
      'https://forex.example.np',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://coop.example.np',
      'https://forex.example.np',
      'https://cdn.example.np',
      'https://img.example.np',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });

  it.each([["'unsafe-eval'"], ['*'], ['https:']])('never allows %s', (source) => {
    const policy = contentSecurityPolicy({ VITE_SERVER_BASE_URL: 'https://coop.example.np' });
    // Whole sources are compared, so a full https origin does not count as the bare scheme.
    for (const part of policy.split('; ')) expect(part.split(' ').slice(1)).not.toContain(source);
  });
});
