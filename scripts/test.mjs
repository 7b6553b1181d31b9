// `npm test`: the unit and component tests (Vitest), then the browser tests (Playwright),
// with one closing line that adds up both runners.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';
import { flakyTests } from './test-reports.mjs';

// A fresh checkout has no node_modules yet: install exactly what the lock file says.
if (!existsSync('node_modules/.bin/vitest') || !existsSync('node_modules/.bin/playwright')) {
  const code = await new Promise((resolve) =>
    spawn('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).on('exit', (c) => resolve(c ?? 1)),
  );
  if (code !== 0) process.exit(1);
}

const chromium = ensureChromium();
mkdirSync('test-results', { recursive: true });

function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

rmSync('test-results/vitest.json', { force: true });
rmSync('test-results/playwright.json', { force: true });

const unitCode = await run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
const e2eCode = await run('npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json',
});

const unit = readJson('test-results/vitest.json');
const e2e = readJson('test-results/playwright.json');
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = (unit?.numFailedTests ?? 0) + (unitCode !== 0 && !unit?.numFailedTests ? 1 : 0);
const e2ePassed = (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const e2eFailed = (e2e?.stats?.unexpected ?? 0) + (e2eCode !== 0 && !e2e?.stats?.unexpected ? 1 : 0);
const skipped = (unit?.numPendingTests ?? 0) + (e2e?.stats?.skipped ?? 0);
// A test that passed only on its retry counts as passed, and is named: a retry hides a race as easily as a
// slow machine.
const flaky = e2e ? flakyTests(e2e) : [];

console.log(
  `\nunit: ${unitPassed} passed, ${unitFailed} failed; browser: ${e2ePassed} passed, ${e2eFailed} failed`,
);
if (skipped > 0) console.log(`${skipped} skipped`);
const flakyNote = flaky.length > 0 ? `, ${flaky.length} flaky: ${flaky.join('; ')}` : '';
console.log(`${unitPassed + e2ePassed} passed, ${unitFailed + e2eFailed} failed${flakyNote}`);
process.exit(unitCode !== 0 || e2eCode !== 0 ? 1 : 0);
