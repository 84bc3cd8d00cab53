// Runs every check in turn and ends with one summary line: "N passed, N failed".
// Test runners report their own counts; typecheck, lint and build count as one check each.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
// Every browser-driven check needs a Chromium; a fresh machine gets one here, before any of them.
const browser = spawnSync('npx', ['tsx', 'scripts/ensureChromium.ts'], { stdio: 'inherit' });
if (browser.status !== 0) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}
mkdirSync('test-results', { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  return { ok: result.status === 0, seconds };
}

function countVitest(file) {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function countPlaywright(file) {
  if (!existsSync(file)) return undefined;
  const stats = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

function record(label, outcome, counts) {
  const c = counts ?? { passed: outcome.ok ? 1 : 0, failed: outcome.ok ? 0 : 1, skipped: 0 };
  // A runner that crashed before writing its report still counts as a failure.
  if (!outcome.ok && c.failed === 0) c.failed = 1;
  totals.passed += c.passed;
  totals.failed += c.failed;
  totals.skipped += c.skipped;
  lines.push(
    `${label.padEnd(10)} ${String(c.passed).padStart(4)} passed ${String(c.failed).padStart(3)} failed  (${outcome.seconds}s)`,
  );
}

const npx = 'npx';
record('typecheck', run('typecheck', npx, ['tsc', '--noEmit', '-p', '.']));
record('lint', run('lint', npx, ['eslint', '.', '--max-warnings=0']));
record('format', run('format', npx, ['prettier', '--check', '.']));
// Unused files, exports and packages fail here, so dead code does not pile up.
record('dead code', run('dead code', npx, ['knip']));

for (const project of ['unit', 'ui']) {
  const file = `test-results/${project}.json`;
  rmSync(file, { force: true });
  const outcome = run(project, npx, [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  record(project, outcome, countVitest(file));
}

const build = run('build', npx, ['vite', 'build']);
record('build', build);

if (build.ok) {
  const file = 'test-results/e2e.json';
  rmSync(file, { force: true });
  const outcome = run('e2e', npx, ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  record('e2e', outcome, countPlaywright(file));
} else {
  lines.push('e2e        skipped: the build failed');
  totals.failed += 1;
}

console.log('\n' + lines.join('\n'));
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed === 0 ? 0 : 1);
