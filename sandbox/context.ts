import type { FastifyInstance } from 'fastify';
import type { Seed, SeedMember } from './data/seed';
import type { FaultBoard } from './faults';

/** One request as the sandbox received it; tests read these to check what the app sent. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body text; null when there was none. */
  readonly body: string | null;
}

/** A JSON answer: status and body. */
export interface Outcome {
  readonly status: number;
  readonly body: unknown;
}

/** Switches that shape the answers of the two-step exchanges. */
export interface TicketSwitches {
  /**
   * The "responseDelay" written into every ticket: a number of seconds (any number, so a test can
   * send a negative or a huge one), or null to leave the key out.
   */
  responseDelay: number | null;
  /** Leaves "token" out of every ticket. */
  omitToken: boolean;
}

/** A ticket of a two-step exchange, waiting for its final step. */
export interface PendingTicket {
  /** When the final step may come, in milliseconds since the epoch. */
  readonly readyAt: number;
  readonly outcome: Outcome;
}

export interface SandboxState {
  readonly switches: TicketSwitches;
  /** Open tickets by token. */
  readonly tickets: Map<string, PendingTicket>;
  readonly requests: RecordedRequest[];
  /** Counts issued tickets, receipts and tokens, so every value is deterministic. */
  counter: number;
}

/** Handles one request code of the two-step query ("SAL", "UTS", ...). */
export interface QueryHandler {
  /** Whether the request must come from a seeded member (mobile number and short code). Default: true. */
  readonly needsMember?: boolean;
  /** The final answer of the exchange, computed when the first step arrives. */
  handle(request: MemberRequestBody, member: SeedMember | undefined, sandbox: SandboxContext): Outcome;
}

/** The body the app posts to the first step of a two-step exchange, read loosely. */
export interface MemberRequestBody {
  readonly imeiNo: string | null;
  readonly mobileNo: string | null;
  readonly deviceId: string | null;
  readonly pinNo: string | null;
  readonly shortCode: string | null;
  readonly requestCode: string | null;
  readonly accountNo: string | null;
  readonly accountInfo: string | null;
}

/** Handles one service code of the utility payment posting ("UTPELE", "TFTBT", ...). */
export type PaymentHandler = (
  words: readonly string[],
  member: SeedMember,
  sandbox: SandboxContext,
) => Outcome;

/** Gives the items of one request code of the v2 data-list download ("ODL", "FDL", ...). */
export type DataListHandler = (
  request: { readonly shortCode: string | null; readonly memberId: string | null },
  sandbox: SandboxContext,
) => Outcome;

export interface SandboxContext {
  readonly basicCredential: string;
  data: Seed;
  readonly state: SandboxState;
  readonly faults: FaultBoard;
  /** Request codes of the two-step query, by code. Each area adds its own. */
  readonly queries: Map<string, QueryHandler>;
  /** Service codes of the utility payment posting; unknown codes get a plain receipt. */
  readonly payments: Map<string, PaymentHandler>;
  /** Request codes of "/api/v2/fetchdatalist". */
  readonly dataLists: Map<string, DataListHandler>;
  /** The next value of the sandbox's counter, for tokens and receipts. */
  next(): number;
}

/** One server area: its routes and the request codes it answers. */
export type SandboxArea = (app: FastifyInstance, sandbox: SandboxContext) => void | Promise<void>;

/** The seeded member with this mobile number at this cooperative (short code in any case). */
export function findMember(
  sandbox: SandboxContext,
  mobileNo: string | null | undefined,
  shortCode: string | null | undefined,
): SeedMember | undefined {
  if (!mobileNo || !shortCode) return undefined;
  const code = shortCode.trim().toUpperCase();
  return sandbox.data.members.find((m) => m.mobileNo === mobileNo && m.shortCode === code);
}

export function findCooperative(sandbox: SandboxContext, shortCode: string | null | undefined) {
  if (!shortCode) return undefined;
  const code = shortCode.trim().toUpperCase();
  return sandbox.data.cooperatives.find((c) => c.shortCode === code);
}
