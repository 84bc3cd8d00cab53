// Sandbox-only switches, reachable over HTTP so a browser test or a person trying the app can
// shape the answers too. None of these paths exists on the real server.

import { asObject, jsonBody, text } from '../body';
import type { SandboxArea } from '../context';
import { readFault } from '../faults';

export const CONTROL_PREFIX = '/__sandbox';

export const controlArea: SandboxArea = (app, sandbox) => {
  /** {"path": "AccountQueryRequest.ashx", "fault": {"kind": "slow", "delayMs": 5000}, "times": 1} */
  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const body = asObject(jsonBody(request));
    const path = text(body, 'path');
    const fault = readFault(body?.fault);
    const times = body?.times;
    if (!path || !fault || (times !== undefined && (typeof times !== 'number' || times < 1))) {
      return reply.code(400).send({ message: 'Expected {"path", "fault", "times"?}.' });
    }
    sandbox.faults.set(path, fault, typeof times === 'number' ? times : undefined);
    return reply.code(204).send();
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async (_request, reply) => {
    sandbox.faults.clear();
    return reply.code(204).send();
  });

  /** {"responseDelay": 2} or {"responseDelay": null} (key left out of tickets), {"omitToken": true} */
  app.post(`${CONTROL_PREFIX}/switches`, async (request, reply) => {
    const body = asObject(jsonBody(request));
    if (!body) return reply.code(400).send({ message: 'Expected a JSON object.' });
    const { responseDelay, omitToken } = body;
    if (responseDelay !== undefined) {
      if (responseDelay !== null && typeof responseDelay !== 'number') {
        return reply.code(400).send({ message: '"responseDelay" must be a number or null.' });
      }
      sandbox.state.switches.responseDelay = responseDelay;
    }
    if (omitToken !== undefined) sandbox.state.switches.omitToken = omitToken === true;
    return reply.code(200).send(sandbox.state.switches);
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => sandbox.state.requests);

  app.delete(`${CONTROL_PREFIX}/requests`, async (_request, reply) => {
    sandbox.state.requests.length = 0;
    return reply.code(204).send();
  });
};
