import type { FastifyRequest } from 'fastify';

/** The request body as the client sent it; the sandbox keeps every body as raw text. */
export function rawBody(request: FastifyRequest): string | null {
  return typeof request.body === 'string' && request.body !== '' ? request.body : null;
}

/** The body decoded from JSON; undefined when it is missing or not JSON. */
export function jsonBody(request: FastifyRequest): unknown {
  const raw = rawBody(request);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export type Loose = Readonly<Record<string, unknown>>;

export function asObject(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

/** A text field; anything else reads as null. */
export function text(object: Loose | undefined, key: string): string | null {
  const value = object?.[key];
  return typeof value === 'string' ? value : null;
}
