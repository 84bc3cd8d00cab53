// Fault switches: a test makes one path of the sandbox slow, refuse, answer an error with or
// without a message, or answer malformed JSON or plain text.

export type Fault =
  /** Holds the answer back this long (or until the client gives up), then answers as usual. */
  | { readonly kind: 'slow'; readonly delayMs: number }
  /** Answers this status with this JSON body (an empty object when none is given). */
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  /** Answers a body that says it is JSON but is not. */
  | { readonly kind: 'malformedJson'; readonly status?: number }
  /** Answers plain text. */
  | { readonly kind: 'plainText'; readonly status?: number; readonly text: string }
  /** Answers with no body at all. */
  | { readonly kind: 'empty'; readonly status?: number }
  /** Drops the connection without an answer. */
  | { readonly kind: 'disconnect' };

interface Entry {
  readonly fault: Fault;
  remaining: number;
}

/**
 * A path key is the end of the request path: "AccountQueryRequest.ashx" matches
 * "/ClientInterface/Api/Mobile/AccountQueryRequest.ashx", "/api/v2/fetchdatalist" matches itself.
 */
function matches(path: string, key: string): boolean {
  const bare = key.replace(/^\/+/, '');
  return path === key || path === `/${bare}` || path.endsWith(`/${bare}`);
}

export class FaultBoard {
  private readonly entries = new Map<string, Entry>();

  /** Sets the fault of a path, for `times` requests (every request until cleared when not given). */
  set(path: string, fault: Fault, times = Number.POSITIVE_INFINITY): void {
    this.entries.set(path, { fault, remaining: times });
  }

  clear(path?: string): void {
    if (path === undefined) this.entries.clear();
    else this.entries.delete(path);
  }

  /** The fault that applies to this request, counting it as used. */
  take(path: string): Fault | undefined {
    for (const [key, entry] of this.entries) {
      if (!matches(path, key)) continue;
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.entries.delete(key);
      return entry.fault;
    }
    return undefined;
  }
}

/** Reads a fault sent over HTTP to the control path; undefined when it is not one. */
export function readFault(value: unknown): Fault | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const status = typeof v.status === 'number' && Number.isInteger(v.status) ? v.status : undefined;
  switch (v.kind) {
    case 'slow':
      return typeof v.delayMs === 'number' && v.delayMs >= 0
        ? { kind: 'slow', delayMs: v.delayMs }
        : undefined;
    case 'status':
      return status === undefined ? undefined : { kind: 'status', status, body: v.body };
    case 'malformedJson':
      return { kind: 'malformedJson', status };
    case 'plainText':
      return typeof v.text === 'string' ? { kind: 'plainText', status, text: v.text } : undefined;
    case 'empty':
      return { kind: 'empty', status };
    case 'disconnect':
      return { kind: 'disconnect' };
    default:
      return undefined;
  }
}
