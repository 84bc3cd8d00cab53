// The HTTP client of the management server. A fresh client is made for every call and dropped
// afterwards; nothing is shared between calls. The client is the one place that reacts to a
// connection that could not be made in time; every other failure is the request function's to
// report.

import { httpTransport, HttpTransportError, type HttpMethod } from '../platform/http';
import { showRequestMessage } from './feedback';
import { netSettings } from './netSettings';
import { isAllowedServerUrl } from './serverAddress';

/** An answer of the server: its status and its body, decoded from JSON when it was JSON, else text. */
export interface ApiAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** A decoded JSON value when the answer's content type was JSON, the body text otherwise; null when empty. */
  readonly data: unknown;
}

/** `connectTimeout`: no connection in time; `badStatus`: an answer outside 200-299; `other`: anything else. */
export type ApiErrorKind = 'connectTimeout' | 'badStatus' | 'other';

/**
 * A failed call. The message is fixed per kind: it never carries the body, a header or the
 * credential. A bad status keeps the server's answer so the caller can read its message.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    readonly kind: ApiErrorKind,
    readonly answer: ApiAnswer | null = null,
  ) {
    super(
      kind === 'connectTimeout'
        ? 'Connecting to the server timed out.'
        : kind === 'badStatus'
          ? `The server answered with status ${answer?.status ?? 'unknown'}.`
          : 'The request failed.',
    );
  }
}

export interface RequestOptions {
  /** A header whose value is null or undefined is not sent at all. */
  readonly headers: Readonly<Record<string, string | null | undefined>>;
  readonly contentType: string;
}

export interface ApiClientOptions {
  /** Connect time-out in milliseconds; null waits as long as the system does. Default: the setting. */
  readonly connectTimeoutMs?: number | null;
  /** Reacts to a connect time-out with the "Connection Timed Out" message. Default: true. */
  readonly interceptor?: boolean;
}

export interface ApiClient {
  /** Posts a JSON text, or any other value encoded as JSON, to a full URL. */
  post(url: string, body: unknown, options: RequestOptions): Promise<ApiAnswer>;
  /** Gets a full URL. */
  get(url: string, options: RequestOptions): Promise<ApiAnswer>;
  /**
   * Downloads a file from a full URL without any request options: no credential and no content
   * type go with it. Gives the raw bytes; every failure (no answer, a status outside 200-299, an
   * address that is not allowed) raises an `ApiError`.
   */
  download(url: string): Promise<Uint8Array>;
}

/** The ordinary request options: the Basic credential and a JSON body. */
export function makeRequestOptions(): RequestOptions {
  return {
    headers: { Authorization: `Basic ${netSettings().basicCredential}` },
    contentType: 'application/json',
  };
}

/** The options of a second step: the ordinary ones plus the ticket's token. */
export function makeTokenRequestOptions(token: string | null | undefined): RequestOptions {
  const ordinary = makeRequestOptions();
  return { ...ordinary, headers: { ...ordinary.headers, Token: token } };
}

/** The management server's address followed by a path of one of its request families. */
export function serverUrl(path: string): string {
  return `${netSettings().serverBaseUrl}${path}`;
}

function headerValues(options: RequestOptions, withBody: boolean): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (withBody) headers['Content-Type'] = options.contentType;
  for (const [name, value] of Object.entries(options.headers)) {
    if (value !== null && value !== undefined) headers[name] = String(value);
  }
  return headers;
}

function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function decode(status: number, headers: Readonly<Record<string, string>>, text: string): ApiAnswer {
  if (text === '') return { status, headers, data: null };
  if (!isJsonContentType(headers['content-type'])) return { status, headers, data: text };
  try {
    return { status, headers, data: JSON.parse(text) as unknown };
  } catch {
    // An answer that says it is JSON but is not cannot be read at all.
    throw new ApiError('other');
  }
}

function checkedUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ApiError('other');
  }
  if (!isAllowedServerUrl(parsed)) throw new ApiError('other');
  return parsed.href;
}

function onConnectTimeout(): void {
  // Shown without waiting, so the caller's own failure message lands on top of it.
  void showRequestMessage({ message: 'Connection Timed Out' });
}

/** A new client for one call. */
export function createApiClient(clientOptions: ApiClientOptions = {}): ApiClient {
  const intercept = clientOptions.interceptor ?? true;

  async function send(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    options: RequestOptions,
  ): Promise<ApiAnswer> {
    try {
      const target = checkedUrl(url);
      const connectTimeoutMs =
        clientOptions.connectTimeoutMs === undefined
          ? netSettings().connectTimeoutMs
          : clientOptions.connectTimeoutMs;
      let response;
      try {
        response = await httpTransport().send({
          method,
          url: target,
          headers: headerValues(options, body !== undefined),
          body,
          connectTimeoutMs,
        });
      } catch (error) {
        if (error instanceof HttpTransportError && error.kind === 'connectTimeout')
          throw new ApiError('connectTimeout');
        throw new ApiError('other');
      }
      const answer = decode(response.status, response.headers, response.text);
      if (answer.status < 200 || answer.status > 299) throw new ApiError('badStatus', answer);
      return answer;
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError('other');
      if (intercept && failure.kind === 'connectTimeout') onConnectTimeout();
      throw failure;
    }
  }

  async function download(url: string): Promise<Uint8Array> {
    try {
      const target = checkedUrl(url);
      const connectTimeoutMs =
        clientOptions.connectTimeoutMs === undefined
          ? netSettings().connectTimeoutMs
          : clientOptions.connectTimeoutMs;
      let response;
      try {
        response = await httpTransport().send({
          method: 'GET',
          url: target,
          headers: { Accept: '*/*' },
          connectTimeoutMs,
          responseType: 'bytes',
        });
      } catch (error) {
        if (error instanceof HttpTransportError && error.kind === 'connectTimeout')
          throw new ApiError('connectTimeout');
        throw new ApiError('other');
      }
      if (response.status < 200 || response.status > 299)
        throw new ApiError('badStatus', { status: response.status, headers: response.headers, data: null });
      return response.bytes ?? new TextEncoder().encode(response.text);
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError('other');
      if (intercept && failure.kind === 'connectTimeout') onConnectTimeout();
      throw failure;
    }
  }

  return {
    download,
    post: (url, body, options) =>
      send('POST', url, typeof body === 'string' ? body : JSON.stringify(body), options),
    get: (url, options) => send('GET', url, undefined, options),
  };
}
