export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full URL. */
  readonly url: string;
  /** Header values to send as they stand. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body text of a POST. */
  readonly body?: string;
  /** How long to wait for the connection, in milliseconds; null waits as long as the system does. */
  readonly connectTimeoutMs: number | null;
  /** How the body is wanted: as text (the default) or as raw bytes, for a file download. */
  readonly responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text (empty when the answer had none). */
  readonly text: string;
  /** The raw body, present only when the request asked for bytes. */
  readonly bytes?: Uint8Array;
}

/** `connectTimeout`: the connection was not made in time; `network`: any other failure to get an answer. */
export type HttpFailureKind = 'connectTimeout' | 'network';

/**
 * A request that got no answer. Its message is fixed per kind: it never carries the URL's query,
 * the headers or the body.
 */
export class HttpTransportError extends Error {
  override name = 'HttpTransportError';
  constructor(readonly kind: HttpFailureKind) {
    super(
      kind === 'connectTimeout' ? 'Connecting to the server timed out.' : 'The server could not be reached.',
    );
  }
}

/** Sends one request and gives the answer, whatever its status; fails only when there is no answer. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
