// Under Node the Capacitor HTTP plugin falls back to fetch, so the phone transport's requests reach
// the sandbox as the phone would build them (headers and body), over a real socket.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASIC_CREDENTIAL, startSandbox, type Sandbox } from '../../../sandbox/server';
import { fetchTransport } from './browser';
import { phoneTransport } from './phone';
import type { HttpMethod, HttpTransport } from './types';

const PATH = '/api/v2/fetchdatalist';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why requests take their address from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', responseDelay: 0 });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  // sentHeaders reads the first recorded request, so one left by an earlier test would be checked
  // in place of the new one.
  sandbox.reset();
});

/**
 * Sends one request and returns it as the server received it, so the checks cover what went over
 * the wire.
 */
async function sentHeaders(transport: HttpTransport, method: HttpMethod) {
  await transport.send({
    method,
    url: `${sandbox.url}${PATH}`,
    headers: { Authorization: `Basic ${SANDBOX_BASIC_CREDENTIAL}`, 'Content-Type': 'application/json' },
    body: method === 'POST' ? '{"requestCode":"ODL"}' : undefined,
    connectTimeoutMs: 5_000,
  });
  const [request] = sandbox.state.requests;
  if (!request) throw new Error('The sandbox saw no request.');
  return request;
}

describe('the phone transport', () => {
  it.each<HttpMethod>(['POST', 'GET'])(
    'asks for its connection to be closed after the answer of a %s, so no later posting rides on it',
    async (method) => {
      const request = await sentHeaders(phoneTransport, method);
      // The caller's headers hold no Connection entry; phoneTransport adds it, and the next check
      // shows that the caller's own headers survive the merge.
      expect(request.headers.connection).toBe('close');
      expect(request.headers.authorization).toBe(`Basic ${SANDBOX_BASIC_CREDENTIAL}`);
      expect(request.body).toBe(method === 'POST' ? '{"requestCode":"ODL"}' : null);
    },
  );

  it('is the only transport that asks for it: the browser keeps its own connection handling', async () => {
    const request = await sentHeaders(fetchTransport, 'POST');
    // Only "close" is ruled out, because the header's actual value is left to fetch.
    expect(request.headers.connection).not.toBe('close');
  });
});
