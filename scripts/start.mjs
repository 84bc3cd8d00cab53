// `npm start`: installs what is missing, builds the app, then serves it together with the sandbox
// management server on one loopback origin and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT || '8100';
const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', DIST_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
