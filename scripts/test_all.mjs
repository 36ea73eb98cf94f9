// Runs every check in turn and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';

const tally = { passed: 0, failed: 0 };
const reports = 'test-results';
rmSync(reports, { recursive: true, force: true });

function run(label, command, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(label, command, env) {
  const ok = run(label, command, env);
  tally[ok ? 'passed' : 'failed'] += 1;
  return ok;
}

/** Adds a runner's own counts from its JSON report; a run without a report counts as one failure. */
function countReport(ok, file, read) {
  if (!existsSync(file)) {
    tally.failed += 1;
    return;
  }
  const { passed, failed } = read(JSON.parse(readFileSync(file, 'utf8')));
  tally.passed += passed;
  tally.failed += failed + (ok || failed > 0 ? 0 : 1);
}

step('lint', 'npx oxlint');
step('format', 'npx prettier --check .');
step('type check', 'npx tsc -p tsconfig.json');
const built =
  step('production build', 'npm run build -w varo_zelk', {
    VARO_SERVER_URL: process.env.VARO_SERVER_URL || 'https://service.invalid/',
    VARO_PAY_FORM_HOST: process.env.VARO_PAY_FORM_HOST || 'https://pay-form.invalid',
    VARO_PAY_RESULT_HOST: process.env.VARO_PAY_RESULT_HOST || 'https://pay-result.invalid',
  }) &&
  step('production bundle: size and contents', 'node scripts/check_bundle.mjs') &&
  step('stand-in build', 'npm run build:standin -w varo_zelk');

// The phone projects. The Capacitor CLI needs Node 24, which its own package brings along; it is no
// workspace, so its node binary never replaces the project's Node for other scripts.
if (built) {
  void (
    step('phone projects: install the Capacitor CLI', 'npm ci --prefix capacitor_cli --no-audit --no-fund') &&
    step('phone projects: cap sync', 'npm run cap -w varo_zelk -- sync') &&
    step('phone projects: check', 'node scripts/check_phone_projects.mjs')
  );
}

const unitOk = run(
  'unit and view tests',
  `npx vitest run --reporter=default --reporter=json --outputFile.json=${reports}/vitest.json`,
);
countReport(unitOk, `${reports}/vitest.json`, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));

/** A port nothing listens on, for the journeys' server. */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

if (built) {
  const e2eOk = run('journeys', 'npx playwright test', { E2E_PORT: String(await freePort()) });
  countReport(e2eOk, `${reports}/playwright.json`, (r) => ({
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected,
  }));
}

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
