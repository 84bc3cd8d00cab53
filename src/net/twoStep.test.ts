/*
 * Runs postForTicket and then fetchWithTicket against a sandbox server and checks which step's
 * failure handler is told about a fault, and what it is given. A helper chains the two steps as a
 * caller would and collects the handlers' reports as short strings. Faults are set per path before
 * the exchange starts; afterwards the tests compare the result, the reports, the recorded requests
 * and the dialogs.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../sandbox/faults';
import { ApiError } from './client';
import { buildMemberRequest } from './memberRequest';
import { readQueryResult } from './queryAnswers';
import { fetchWithTicket, postForTicket } from './twoStep';
import { GENERAL_FAILURE, requestsTo } from './testing/netHarness';
import { sandboxPerCase } from './testing/sandboxSuite';

const FIRST = 'AccountQueryRequest.ashx';
const FINAL = 'AccountQueryRequestFinal.ashx';

const net = sandboxPerCase();

/** What a step's failure handler was given, in a form a table can state. */
function described(failure: unknown): string {
  // An error with an answer is described by kind, status and body, so a 400 with a message reads
  // 'badStatus 400 {"message":"No"}'. This check must precede the next one, which would drop the
  // status and body.
  if (failure instanceof ApiError && failure.answer)
    return `${failure.kind} ${failure.answer.status} ${JSON.stringify(failure.answer.data)}`;
  if (failure instanceof ApiError) return failure.kind;
  return failure instanceof Error ? `thrown: ${failure.message}` : 'nothing';
}

/** Both steps of a balance query, recording which step failed and with what. */
async function exchange(buildBody = () => buildMemberRequest({ pinNo: '1234', requestCode: 'SAL' })) {
  const told: string[] = [];
  const ticket = await postForTicket(FIRST, buildBody, async (failure) => {
    told.push(`first: ${described(failure)}`);
  });
  // A null ticket means the failure has already been reported, so the final step must not run.
  if (!ticket) return { result: null, told };
  const result = await fetchWithTicket(FINAL, ticket, readQueryResult, async (failure) => {
    told.push(`final: ${described(failure)}`);
  });
  return { result, told };
}

describe('the two-step exchange against the sandbox', () => {
  it('posts the body, then gets the result with the ticket token, and tells nothing', async () => {
    const { result, told } = await exchange();
    expect(told).toEqual([]);
    expect(result?.properties.pinValid).toBe(true);
    expect(requestsTo(net, FIRST).map((r) => r.method)).toEqual(['POST']);
    expect(requestsTo(net, FINAL).map((r) => [r.method, r.headers.token])).toEqual([['GET', 'TKN000001']]);
  });

  // The last column counts requests to the final path: 0 when the first step fails, 1 when the
  // final step itself does.
  it.each<[string, string, Fault, string, number]>([
    [
      'a refused first step',
      FIRST,
      { kind: 'status', status: 400, body: { message: 'No' } },
      'first: badStatus 400 {"message":"No"}',
      0,
    ],
    ['a dropped first step', FIRST, { kind: 'disconnect' }, 'first: other', 0],
    ['an unreadable ticket', FIRST, { kind: 'malformedJson' }, 'first: other', 0],
    ['an empty ticket', FIRST, { kind: 'empty' }, 'first: thrown: The ticket must be a JSON object.', 0],
    [
      'a refused final step',
      FINAL,
      { kind: 'status', status: 500, body: { message: 'Later' } },
      'final: badStatus 500 {"message":"Later"}',
      1,
    ],
    ['a dropped final step', FINAL, { kind: 'disconnect' }, 'final: other', 1],
    ['an empty result', FINAL, { kind: 'empty' }, 'final: thrown: The result must be a JSON object.', 1],
  ])(
    'hands %s to its own step failure, once, and gives null',
    async (_case, path, fault, expected, finals) => {
      net.sandbox.faults.set(path, fault);
      const { result, told } = await exchange();
      expect(result).toBeNull();
      expect(told).toEqual([expected]);
      expect(requestsTo(net, FINAL)).toHaveLength(finals);
      // The handlers here only record, so an empty list shows that the exchange adds no dialog of
      // its own.
      expect(net.messages).toEqual([]);
    },
  );

  it('sends nothing and tells the first step when the body cannot be built', async () => {
    const { result, told } = await exchange(() => Promise.reject(new Error('No membership')));
    // The builder rejects before anything is posted, and its own error reaches the first handler
    // unchanged.
    expect([result, told]).toEqual([null, ['first: thrown: No membership']]);
    expect(requestsTo(net, FIRST)).toEqual([]);
  });

  it('shows the general failure without a final step when the ticket has no delay', async () => {
    // A null delay differs from zero: zero skips the wait and goes on, null ends the exchange
    // before the GET.
    net.sandbox.state.switches.responseDelay = null;
    const { result, told } = await exchange();
    expect([result, told]).toEqual([null, []]);
    expect(requestsTo(net, FINAL)).toEqual([]);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});
