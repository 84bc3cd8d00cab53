// The v2 family's shared list download, "/api/v2/fetchdatalist": one request code per list, each
// answered by a handler in `sandbox.dataLists` (areas add theirs).

import { v2Answer } from '../answers';
import { asObject, jsonBody, text } from '../body';
import type { SandboxArea } from '../context';
import { findCooperative } from '../context';

export const v2Area: SandboxArea = (app, sandbox) => {
  // The office list of a cooperative, asked for by its short code before any login.
  sandbox.dataLists.set('ODL', (request, ctx) => {
    const cooperative = findCooperative(ctx, request.shortCode);
    if (!cooperative) return v2Answer(404, false, 'The cooperative is not known.');
    return v2Answer(200, true, 'Success', { details: cooperative.offices });
  });

  app.post('/api/v2/fetchdatalist', async (request, reply) => {
    const body = asObject(jsonBody(request));
    const requestCode = text(body, 'requestCode');
    const handler = requestCode === null ? undefined : sandbox.dataLists.get(requestCode);
    if (!handler) {
      const refused = v2Answer(400, false, 'The request code is not supported.');
      return reply.code(refused.status).send(refused.body);
    }
    const outcome = handler(
      { shortCode: text(body, 'shortCode'), memberId: text(body, 'memberId') },
      sandbox,
    );
    return reply.code(outcome.status).send(outcome.body);
  });
};
