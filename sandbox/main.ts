// `npm start` runs this: the sandbox on a fixed loopback port, serving the built app from dist/.
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? '8100');
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ?? 'dist';
// A short wait makes the two-step exchanges visible to a person trying the app.
const responseDelay = Number(process.env.SANDBOX_RESPONSE_DELAY ?? '1');

const sandbox = await startSandbox({ port, host, distDir, responseDelay });
console.log(`Sandbox management server and app: ${sandbox.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
