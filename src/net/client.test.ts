/*
 * Tests the HTTP client directly, beneath the two-step exchange: how answers are decoded, which
 * kind of error a failure becomes, which headers leave the app, and when the client itself speaks
 * to the member. Most cases post to one path and let a sandbox fault shape the answer. Expected
 * failures pass through `failureOf`, which hands back the error for inspection. `net.messages`
 * then shows whether the client raised a message, which it does for a connect time-out and not for
 * a dropped connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError, createApiClient, makeRequestOptions, makeTokenRequestOptions, serverUrl } from './client';
import { installRequestFeedback } from './feedback';
import { requestsTo } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';

const PATH = '/api/v2/fetchdatalist';

const net = sandboxPerCase();

/**
 * Turns an expected rejection into a value that a case can examine.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    // Any other error is thrown on, so the case fails with the real cause; this also checks that
    // the client wraps its failures.
    if (error instanceof ApiError) return error;
    throw error;
  }
  // Reached only when the promise resolved, so a call that succeeds unexpectedly cannot pass as a
  // failure.
  throw new Error('the call did not fail');
}

describe('the HTTP client', () => {
  it('gives a JSON answer decoded and any other answer as text', async () => {
    const client = createApiClient();
    // An object is encoded by the client, while a text such as '{}' in the later calls is sent as
    // it stands.
    const json = await client.post(
      serverUrl(PATH),
      { requestCode: 'ODL', shortCode: 'MORAV' },
      makeRequestOptions(),
    );
    expect(json.data).toMatchObject({ isValid: true, details: expect.any(Array) as unknown });

    // The content type decides, not the look of the text: this body would parse as JSON but must
    // stay a string.
    net.sandbox.faults.set(PATH, { kind: 'plainText', text: '{"looks":"like json"}' }, 1);
    expect((await client.post(serverUrl(PATH), '{}', makeRequestOptions())).data).toBe(
      '{"looks":"like json"}',
    );
  });

  it('fails a status outside 200-299 with the answer, text or JSON', async () => {
    net.sandbox.faults.set(PATH, { kind: 'plainText', status: 503, text: 'Down for maintenance' }, 1);
    const text = await failureOf(createApiClient().post(serverUrl(PATH), '{}', makeRequestOptions()));
    expect(text.kind).toBe('badStatus');
    expect(text.answer).toMatchObject({ status: 503, data: 'Down for maintenance' });

    // The body is decoded before the status is judged, which is why the error of a 422 carries an
    // object whose message the caller can read.
    net.sandbox.faults.set(PATH, { kind: 'status', status: 422, body: { message: 'No.' } }, 1);
    const json = await failureOf(createApiClient().post(serverUrl(PATH), '{}', makeRequestOptions()));
    expect(json.answer).toMatchObject({ status: 422, data: { message: 'No.' } });
  });

  it('fails an answer that says it is JSON but is not, without an answer', async () => {
    net.sandbox.faults.set(PATH, { kind: 'malformedJson' }, 1);
    const error = await failureOf(createApiClient().post(serverUrl(PATH), '{}', makeRequestOptions()));
    expect(error.kind).toBe('other');
    // Decoding throws before an answer has been put together, so there is no status or text to
    // pass on.
    expect(error.answer).toBeNull();
  });

  it.each([
    ['an absent token', null],
    ['an undefined token', undefined],
  ])('sends no header for %s, and the credential as its text', async (_case, token) => {
    // The sandbox refuses this call, which does not matter here: the case looks at the headers
    // that arrived.
    await failureOf(
      createApiClient().get(
        serverUrl('/ClientInterface/Api/Mobile/AccountQueryRequestFinal.ashx'),
        makeTokenRequestOptions(token),
      ),
    );
    const [get] = requestsTo(net, 'AccountQueryRequestFinal.ashx');
    // Without the null check in the client, the header would go out as the text "null" or
    // "undefined".
    expect(get?.headers).not.toHaveProperty('token');
    expect(get?.headers.authorization).toBe(`Basic ${net.settings.basicCredential}`);
  });

  // The first three parse as URLs, so the address check must turn them down; the last already
  // fails in the `URL` constructor. Both ways end in the kind `other`.
  it.each([
    'http://example.com/api/v2/fetchdatalist',
    'ftp://127.0.0.1/x',
    'file:///etc/passwd',
    'not a url',
  ])('refuses to send anything to %s', async (url) => {
    const error = await failureOf(createApiClient().post(url, '{"pinNo":"1234"}', makeRequestOptions()));
    expect(error.kind).toBe('other');
  });

  it('never puts the body, the PIN or the credential into its errors', async () => {
    // The server repeats the PIN in its answer, so the case covers text coming back as well as
    // text sent.
    net.sandbox.faults.set(PATH, { kind: 'plainText', status: 500, text: 'echo pin 4812' });
    const error = await failureOf(
      createApiClient().post(serverUrl(PATH), '{"pinNo":"4812"}', makeRequestOptions()),
    );
    // Joins the forms in which an error usually ends up in a log. The server's text remains in
    // `error.answer` for the caller.
    const shown = `${String(error)} ${error.message} ${error.stack ?? ''}`;
    expect(shown).not.toContain('4812');
    expect(shown).not.toContain(net.settings.basicCredential);
  });

  describe('connect time-out', () => {
    beforeEach(() => {
      net.settings.connectTimeoutMs = 300;
      net.sandbox.faults.set(PATH, { kind: 'slow', delayMs: 10_000 });
    });

    it('fails with its own kind and shows "Connection Timed Out" without a title', async () => {
      const error = await failureOf(createApiClient().post(serverUrl(PATH), '{}', makeRequestOptions()));
      expect(error.kind).toBe('connectTimeout');
      expect(net.messages).toEqual([{ message: 'Connection Timed Out' }]);
    });

    it('does not wait for the member to close "Connection Timed Out"', async () => {
      // This message never closes. If the client awaited it, the call would hang until the test
      // runner gave up.
      const restore = installRequestFeedback({ showMessage: () => new Promise(() => {}) });
      try {
        expect(
          (await failureOf(createApiClient().post(serverUrl(PATH), '{}', makeRequestOptions()))).kind,
        ).toBe('connectTimeout');
      } finally {
        // Runs even when the expectation fails, so the replaced feedback does not carry over into
        // later cases.
        restore();
      }
    });

    it('stays quiet in a client made without the interceptor', async () => {
      // The call still fails as before; leaving out the interceptor removes the message, not the
      // error.
      await failureOf(
        createApiClient({ interceptor: false }).post(serverUrl(PATH), '{}', makeRequestOptions()),
      );
      expect(net.messages).toEqual([]);
    });

    it('is not shown for a connection that fails at once', async () => {
      // Takes the place of the slow fault set before the case, so the connection breaks well
      // before the 300 ms are over.
      net.sandbox.faults.set(PATH, { kind: 'disconnect' });
      const error = await failureOf(createApiClient().post(serverUrl(PATH), '{}', makeRequestOptions()));
      expect(error.kind).toBe('other');
      expect(net.messages).toEqual([]);
    });
  });
});

describe('file download', () => {
  it('gives the raw bytes of a file without sending the credential, and fails a missing one', async () => {
    const { flightData, TICKET_FILE_PREFIX } = await import('../../sandbox/routes/flights');
    const files = flightData(net.sandbox.data);
    // Makes TK-1 known to the sandbox so that its file can be served; TK-2 is never added and
    // stands for the missing file.
    files.tickets.push({
      bookingId: '1',
      ticketNo: 'TK-1',
      token: 't',
      logId: 'L1',
      ticketCancelledStatus: false,
      mobileNo: '9841000001',
    });
    const client = createApiClient();
    const bytes = await client.download(`${net.sandbox.url}${TICKET_FILE_PREFIX}TK-1.pdf`);
    expect(bytes).toBeInstanceOf(Uint8Array);
    // Checks the first and last markers of a PDF, so a file cut short would fail; `[\s\S]` also
    // spans line breaks.
    expect(new TextDecoder().decode(bytes)).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect(files.downloads[0]?.headers.authorization).toBeUndefined();

    const missing = await failureOf(client.download(`${net.sandbox.url}${TICKET_FILE_PREFIX}TK-2.pdf`));
    expect([missing.kind, missing.answer?.status]).toEqual(['badStatus', 404]);
    // A host that is not allowed is turned down before any request, hence `other` and not a bad
    // status.
    expect((await failureOf(client.download('http://files.example.com/t.pdf'))).kind).toBe('other');
  });
});
