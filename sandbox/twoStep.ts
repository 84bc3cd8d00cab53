// The two-step exchange of the ".ashx" family: the first step answers a ticket (a token and a
// delay in seconds); the final step, a GET with the header "Token", answers the result once the
// delay has passed. The result is worked out when the first step arrives.

import type { FastifyInstance } from 'fastify';
import { readMemberRequest, resultError, ticketError } from './answers';
import { jsonBody } from './body';
import type { MemberRequestBody, Outcome, SandboxContext } from './context';

export type FirstStep = (
  request: MemberRequestBody,
  sandbox: SandboxContext,
) => { refused: Outcome } | { result: Outcome };

// Timers may fire a little early against the wall clock; the final step is let in that much sooner.
const CLOCK_SLACK_MS = 50;

function ticketBody(request: MemberRequestBody, token: string, sandbox: SandboxContext): unknown {
  const { responseDelay, omitToken } = sandbox.state.switches;
  const properties: Record<string, unknown> = { deviceId: request.deviceId, imeiNo: request.imeiNo };
  if (responseDelay !== null) properties.responseDelay = responseDelay;
  if (!omitToken) properties.token = token;
  return { delay: false, errorCode: 0, message: 'Request accepted.', shortCodeValid: true, properties };
}

export function registerTwoStep(
  app: FastifyInstance,
  sandbox: SandboxContext,
  paths: { readonly first: string; readonly final: string },
  firstStep: FirstStep,
): void {
  app.post(paths.first, async (request, reply) => {
    const body = readMemberRequest(jsonBody(request));
    if (!body) {
      const refused = ticketError(400, 'The request is not valid.');
      return reply.code(refused.status).send(refused.body);
    }
    const step = firstStep(body, sandbox);
    if ('refused' in step) return reply.code(step.refused.status).send(step.refused.body);
    const token = `TKN${String(sandbox.next()).padStart(6, '0')}`;
    const delay = sandbox.state.switches.responseDelay ?? 0;
    sandbox.state.tickets.set(token, {
      readyAt: Date.now() + Math.max(0, delay) * 1000 - CLOCK_SLACK_MS,
      outcome: step.result,
    });
    return reply.code(200).send(ticketBody(body, token, sandbox));
  });

  app.get(paths.final, async (request, reply) => {
    const token = request.headers.token;
    const ticket = typeof token === 'string' ? sandbox.state.tickets.get(token) : undefined;
    if (typeof token !== 'string' || !ticket) {
      const refused = resultError(400, 'The request token is not valid.', false);
      return reply.code(refused.status).send(refused.body);
    }
    if (Date.now() < ticket.readyAt) {
      const early = resultError(425, 'The result is not ready yet.', true);
      return reply.code(early.status).send(early.body);
    }
    sandbox.state.tickets.delete(token);
    return reply.code(ticket.outcome.status).send(ticket.outcome.body);
  });
}
