import { CapacitorHttp } from '@capacitor/core';
import { HttpTransportError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

// On the phone the request goes through the platform's own HTTP stack, which has a real connect
// time-out and no CORS. No read time-out is set, so a time-out error can only come from connecting.
//
// That stack (Android's HttpURLConnection, built on OkHttp) buffers a posted body and sends it
// again, on a new connection, when a kept-alive connection it took from its pool breaks before the
// answer: a payment the server took just before the break would be taken twice. Its current
// versions never do so on a connection opened for the request itself. So no request keeps its
// connection: each one asks for it to be closed after the answer, the pool never holds one to the
// server, and every posting goes out on a fresh connection, once.
const CLOSE_AFTER_ANSWER = { Connection: 'close' } as const;

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return result;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string') result[name.toLowerCase()] = value;
  }
  return result;
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isTimeout(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`;
  return /timed?\s*out|timeout/i.test(text);
}

/**
 * The plugin decodes JSON answers itself; the request layer decodes every answer in one place, so
 * a decoded body is turned back into its JSON text here.
 */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export const phoneTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers, ...CLOSE_AFTER_ANSWER },
        data: request.method === 'GET' ? undefined : request.body,
        connectTimeout: request.connectTimeoutMs ?? undefined,
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
      });
      if (request.responseType === 'bytes') {
        // The plugin hands binary bodies over as Base64 text.
        const data: unknown = response.data;
        return {
          status: response.status,
          headers: lowerCaseHeaders(response.headers),
          text: '',
          bytes: typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(),
        };
      }
      return {
        status: response.status,
        headers: lowerCaseHeaders(response.headers),
        text: bodyText(response.data),
      };
    } catch (error) {
      throw new HttpTransportError(isTimeout(error) ? 'connectTimeout' : 'network');
    }
  },
};
