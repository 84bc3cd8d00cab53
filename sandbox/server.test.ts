import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_BASIC_CREDENTIAL, startSandbox, type Sandbox } from './server';

const AUTH = { Authorization: `Basic ${SANDBOX_BASIC_CREDENTIAL}` };
const FIRST = '/ClientInterface/Api/Mobile/AccountQueryRequest.ashx';
const FINAL = '/ClientInterface/Api/Mobile/AccountQueryRequestFinal.ashx';

const memberRequest = (pinNo: string, requestCode = 'SAL') =>
  JSON.stringify({
    imeiNo: 'i',
    mobileNo: '9841000002',
    deviceId: 'd',
    pinNo,
    shortCode: 'morav',
    requestCode,
    accountNo: null,
    accountInfo: null,
  });

let sandbox: Sandbox;
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  sandbox = await startSandbox({ port: 0, distDir: dist });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  sandbox.reset();
});

async function post(path: string, body: string, headers: Record<string, string> = AUTH): Promise<Response> {
  return fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
}

describe('the sandbox server', () => {
  it.each([
    ['no credential', {}],
    ['a wrong credential', { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' }],
  ])('refuses %s in both families', async (_case, headers) => {
    for (const path of [FIRST, '/api/v2/fetchdatalist']) {
      const answer = await post(path, '{}', headers);
      expect(answer.status).toBe(401);
      expect(await answer.text()).toBe('Unauthorized');
    }
  });

  it('answers a two-step query once, and not before its delay', async () => {
    sandbox.state.switches.responseDelay = 30;
    const ticket = (await (await post(FIRST, memberRequest('4321'))).json()) as {
      properties: { token: string; responseDelay: number };
    };
    expect(ticket.properties.responseDelay).toBe(30);
    const early = await fetch(sandbox.url + FINAL, { headers: { ...AUTH, Token: ticket.properties.token } });
    expect(early.status).toBe(425);

    sandbox.state.switches.responseDelay = 0;
    const next = (await (await post(FIRST, memberRequest('4321'))).json()) as {
      properties: { token: string };
    };
    const ready = await fetch(sandbox.url + FINAL, { headers: { ...AUTH, Token: next.properties.token } });
    expect(ready.status).toBe(200);
    expect(((await ready.json()) as { properties: { content: string } }).properties.content).toContain(
      '001-SAV-0001002',
    );
    const again = await fetch(sandbox.url + FINAL, { headers: { ...AUTH, Token: next.properties.token } });
    expect(again.status).toBe(400);
  });

  it('refuses an unknown member and an unknown request code at the first step', async () => {
    const stranger = await post(FIRST, memberRequest('1').replace('9841000002', '9800000000'));
    expect(stranger.status).toBe(404);
    expect(await stranger.json()).toMatchObject({ message: expect.any(String) as unknown, properties: {} });
    expect((await post(FIRST, memberRequest('4321', 'NOPE'))).status).toBe(400);
  });

  it('takes its switches and faults over HTTP and records what it received', async () => {
    await post('/__sandbox/switches', JSON.stringify({ omitToken: true, responseDelay: null }), {});
    const ticket = (await (await post(FIRST, memberRequest('4321'))).json()) as { properties: object };
    expect(ticket.properties).not.toHaveProperty('token');
    expect(ticket.properties).not.toHaveProperty('responseDelay');

    const set = await post(
      '/__sandbox/faults',
      JSON.stringify({
        path: 'fetchdatalist',
        fault: { kind: 'plainText', status: 500, text: 'Down' },
        times: 1,
      }),
      {},
    );
    expect(set.status).toBe(204);
    const faulty = await post('/api/v2/fetchdatalist', '{"requestCode":"ODL","shortCode":"MORAV"}');
    expect([faulty.status, await faulty.text()]).toEqual([500, 'Down']);
    expect((await post('/api/v2/fetchdatalist', '{"requestCode":"ODL","shortCode":"MORAV"}')).status).toBe(
      200,
    );

    const recorded = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as {
      path: string;
      body: string;
    }[];
    expect(recorded.map((r) => r.path)).toEqual([FIRST, '/api/v2/fetchdatalist', '/api/v2/fetchdatalist']);
    expect(recorded[0]?.body).toBe(memberRequest('4321'));
  });

  it('refuses a malformed fault', async () => {
    expect(
      (await post('/__sandbox/faults', JSON.stringify({ path: 'x', fault: { kind: 'explode' } }), {})).status,
    ).toBe(400);
  });

  it('answers the preflight of a page on another loopback origin', async () => {
    const answer = await fetch(sandbox.url + FIRST, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(answer.headers.get('access-control-allow-headers')).toContain('Token');
  });

  it('serves the built app, with its page for any other path', async () => {
    expect(await (await fetch(`${sandbox.url}/app.js`)).text()).toBe('console.log(1)');
    const page = await fetch(`${sandbox.url}/dashboard/balance`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('<title>app</title>');
    expect((await fetch(`${sandbox.url}/api/v2/unknown`, { headers: AUTH })).status).toBe(404);
  });

  it('gives every instance its own copy of the seed', async () => {
    sandbox.data.members[0]!.pin = '0000';
    const other = await startSandbox({ port: 0 });
    try {
      expect(other.data.members[0]?.pin).toBe('1234');
    } finally {
      await other.close();
    }
    sandbox.reset();
    expect(sandbox.data.members[0]?.pin).toBe('1234');
  });
});
