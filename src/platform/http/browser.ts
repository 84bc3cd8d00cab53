import { HttpTransportError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

// fetch has no connect time-out of its own. The nearest it offers is to give up when the answer's
// headers have not arrived in time: a server that accepts the connection but is slow to answer is
// therefore also reported as a connect time-out here. Once the headers are in, the body is read
// without a time limit, as on the phone.

function causeCode(error: unknown): string | undefined {
  const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : undefined;
  if (typeof cause === 'object' && cause !== null && 'code' in cause) {
    const code = (cause as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/** Node's fetch reports its own connect time-out through the error's cause. */
function isSystemConnectTimeout(error: unknown): boolean {
  const code = causeCode(error);
  return code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT';
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

export const fetchTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.connectTimeoutMs === null
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' ? undefined : request.body,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (error) {
      throw new HttpTransportError(timedOut || isSystemConnectTimeout(error) ? 'connectTimeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
    if (request.responseType === 'bytes') {
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch {
        throw new HttpTransportError('network');
      }
      return { status: response.status, headers: headersOf(response), text: '', bytes };
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new HttpTransportError('network');
    }
    return { status: response.status, headers: headersOf(response), text };
  },
};
