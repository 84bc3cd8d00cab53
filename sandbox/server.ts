// The sandbox management server: a local stand-in for the cooperative's server, speaking the
// request and answer shapes of both request families, with seeded data and fault switches, and
// serving the built app on the same loopback origin.
//
// Each server area is one module under routes/ and one line in `areas` below. An area adds its
// routes to the Fastify app and its request codes to the registries of the context
// (`queries` for the two-step member query, `payments` for payment service codes, `dataLists`
// for the v2 list download).

import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { SandboxArea, SandboxContext, SandboxState } from './context';
import { createSeed, type Seed } from './data/seed';
import { FaultBoard } from './faults';
import { installApiHooks, isApiPath } from './hooks';
import { serveBuiltApp } from './staticFiles';
import { accessArea } from './routes/access';
import { accountQueryArea } from './routes/accountQuery';
import { accountsArea } from './routes/accounts';
import { advertisementsArea } from './routes/advertisements';
import { billersAArea } from './routes/billersA';
import { billersBArea } from './routes/billersB';
import { billsArea } from './routes/bills';
import { controlArea, CONTROL_PREFIX } from './routes/control';
import { flightsArea } from './routes/flights';
import { kycAndReportArea } from './routes/kycAndReport';
import { loansArea } from './routes/loans';
import { memberAccountsArea } from './routes/memberAccounts';
import { newsArea } from './routes/news';
import { paymentsArea } from './routes/payments';
import { qrPaymentsArea } from './routes/qrPayments';
import { settingsArea } from './routes/settings';
import { transfersArea } from './routes/transfers';
import { v2Area } from './routes/v2';

/** The app's Basic credential in the sandbox: the default of the app's settings. */
export const SANDBOX_BASIC_CREDENTIAL = 'bW9iaWxlYXBwOnNhbmRib3gtMjAyNm9r';

const areas: readonly SandboxArea[] = [
  controlArea,
  accountQueryArea,
  accountsArea,
  paymentsArea,
  v2Area,
  accessArea,
  advertisementsArea,
  kycAndReportArea,
  // After the account lists: it lets tests replace their contents.
  memberAccountsArea,
  settingsArea,
  billersAArea,
  qrPaymentsArea,
  billsArea,
  transfersArea,
  loansArea,
  flightsArea,
  newsArea,
  billersBArea,
];

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the built app to serve on the same origin; nothing is served when absent. */
  readonly distDir?: string;
  /** Seconds written as "responseDelay" into tickets; null leaves the key out. Default 0. */
  readonly responseDelay?: number | null;
  readonly basicCredential?: string;
}

export interface Sandbox {
  /** The origin, e.g. http://127.0.0.1:41234 (no trailing slash). */
  readonly url: string;
  readonly faults: FaultBoard;
  readonly state: SandboxState;
  /** The seeded data of this instance; tests may change it. */
  readonly data: Seed;
  /** Clears faults, recorded requests and tickets, and puts the seed and the switches back. */
  reset(): void;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const initialDelay = options.responseDelay === undefined ? 0 : options.responseDelay;
  const state: SandboxState = {
    switches: { responseDelay: initialDelay, omitToken: false },
    tickets: new Map(),
    requests: [],
    counter: 0,
  };
  const context: SandboxContext = {
    basicCredential: options.basicCredential ?? SANDBOX_BASIC_CREDENTIAL,
    data: createSeed(),
    state,
    faults: new FaultBoard(),
    queries: new Map(),
    payments: new Map(),
    dataLists: new Map(),
    next: () => (state.counter += 1),
  };

  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Bodies are kept as the client sent them, so tests can check the exact text (key order).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const pending = new Set<() => void>();
  installApiHooks(app, context, pending);
  for (const area of areas) await area(app, context);

  const distDir = options.distDir === undefined ? undefined : resolve(options.distDir);
  if (distDir !== undefined && existsSync(join(distDir, 'index.html'))) {
    serveBuiltApp(app, distDir, (path) => isApiPath(path) || path.startsWith(CONTROL_PREFIX));
    app.setNotFoundHandler(async (_request, reply) =>
      reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
    );
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('Sandbox management server. Build the app (npm run build) to serve it here.'),
    );
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const url = new URL(address).origin;

  return {
    url,
    faults: context.faults,
    state,
    get data() {
      return context.data;
    },
    reset() {
      context.faults.clear();
      state.requests.length = 0;
      state.tickets.clear();
      state.switches.responseDelay = initialDelay;
      state.switches.omitToken = false;
      context.data = createSeed();
    },
    async close() {
      for (const release of [...pending]) release();
      await app.close();
    },
  };
}
