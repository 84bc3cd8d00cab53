// The member query of the ".ashx" family. Which request codes it answers is up to the areas: each
// adds its handlers to `sandbox.queries` (see accounts.ts).

import type { SandboxArea } from '../context';
import { findCooperative, findMember } from '../context';
import { ticketError } from '../answers';
import { registerTwoStep } from '../twoStep';

export const MOBILE_API = '/ClientInterface/Api/Mobile';

export const accountQueryArea: SandboxArea = (app, sandbox) => {
  registerTwoStep(
    app,
    sandbox,
    { first: `${MOBILE_API}/AccountQueryRequest.ashx`, final: `${MOBILE_API}/AccountQueryRequestFinal.ashx` },
    (request, ctx) => {
      const handler = request.requestCode === null ? undefined : ctx.queries.get(request.requestCode);
      if (!handler) return { refused: ticketError(400, 'The request code is not supported.') };
      const member = findMember(ctx, request.mobileNo, request.shortCode);
      if ((handler.needsMember ?? true) && !member) {
        const knownCode = findCooperative(ctx, request.shortCode) !== undefined;
        return {
          refused: ticketError(404, 'The mobile number is not registered with this cooperative.', knownCode),
        };
      }
      return { result: handler.handle(request, member, ctx) };
    },
  );
};
