/*
 * Installs two Fastify hooks that requests pass before their route handler. The first adds CORS
 * headers for loopback origins and answers API preflights; the second records API requests, checks
 * the Basic credential and applies a fault taken from `sandbox.faults`. A request reaches its
 * route when none of these steps has answered it, which includes one that was merely held back.
 * Held requests put their finishing function in the shared `pending` set, so the set's owner can
 * release them early by calling it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { rawBody } from './body';
import type { SandboxContext } from './context';
import type { Fault } from './faults';

/** Paths of the management server's two request families. */
export function isApiPath(path: string): boolean {
  return path.startsWith('/ClientInterface/') || path.startsWith('/api/');
}

function pathOf(request: FastifyRequest): string {
  // The query is cut off because fault keys are compared with the end of the path.
  return request.url.split('?')[0] ?? request.url;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    // An origin that is no URL, such as the text "null" browsers send for opaque origins, ends
    // here.
    return false;
  }
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
    else if (Array.isArray(value)) headers[name.toLowerCase()] = value.join(', ');
  }
  return headers;
}

/** Holds a request until `ms` have passed, the client has gone, or the sandbox closes. */
function hold(request: FastifyRequest, ms: number, pending: Set<() => void>): Promise<void> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    // The shared ending of all three causes. It removes the socket listener because a kept-alive
    // connection goes on to serve other requests. `timer` is declared below, but is set before
    // anything can call this.
    const done = (): void => {
      clearTimeout(timer);
      socket.off('close', done);
      pending.delete(done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.on('close', done);
    pending.add(done);
  });
}

/**
 * True means the request is finished and the hook must stop; false, possible for `slow` alone,
 * lets it go on to its route.
 */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  pending: Set<() => void>,
): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await hold(request, fault.delayMs, pending);
      if (request.raw.socket.destroyed) {
        // The client has gone, so Fastify is told not to send a reply itself.
        reply.hijack();
        return true;
      }
      return false;
    case 'status':
      void reply
        .code(fault.status)
        .type('application/json')
        .send(JSON.stringify(fault.body ?? {}));
      return true;
    case 'malformedJson':
      void reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"shortCodeValid": tru');
      return true;
    case 'plainText':
      void reply
        .code(fault.status ?? 200)
        .type('text/plain; charset=utf-8')
        .send(fault.text);
      return true;
    case 'empty':
      void reply.code(fault.status ?? 200).send();
      return true;
    case 'disconnect':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}

/**
 * Every request of the two families is recorded, answered for a browser on another loopback
 * origin (the dev server), checked for the app's Basic credential, and then given its fault if a
 * test set one.
 */
export function installApiHooks(
  app: FastifyInstance,
  sandbox: SandboxContext,
  pending: Set<() => void>,
): void {
  // Runs ahead of the credential check, so a 401 or an error fault carries the CORS headers too
  // and the browser lets the page read it.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && isLoopbackOrigin(origin)) {
      void reply.header('Access-Control-Allow-Origin', origin);
      void reply.header('Vary', 'Origin');
      void reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Token, Accept');
      void reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    // A preflight carries no Authorization header and would get a 401 from the next hook.
    if (request.method === 'OPTIONS' && isApiPath(pathOf(request))) return reply.code(204).send();
    return undefined;
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (!isApiPath(path)) return undefined;
    // Recorded before the credential check, so refused requests are listed as well.
    sandbox.state.requests.push({
      method: request.method,
      path,
      headers: headersOf(request),
      body: rawBody(request),
    });
    // The exchange-rate service is public: the app sends it no credential.
    const isPublic = path.startsWith('/api/forex/');
    if (!isPublic && request.headers.authorization !== `Basic ${sandbox.basicCredential}`) {
      return reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized');
    }
    // Taking a fault uses up one of its times; a request refused with 401 above does not.
    const fault = sandbox.faults.take(path);
    if (fault && (await applyFault(fault, request, reply, pending))) return reply;
    return undefined;
  });
}
