/**
 * `npm run test:stress` (not part of CI): the tests that once failed only on a busy machine, repeated with
 * every core kept busy by a loop of this script's own, then each whole suite once under the same load.
 * Prints how many runs of each test failed; exits with 1 if any did.
 *
 *   npm run test:stress -- [--repeat 10] [--load <threads>] [--only unit|browser] [--no-suites]
 *
 * The browser runs use E2E_PORT (and the ports after it) like every browser run, one suite at a time, with
 * no retry: a test that needs one counts as failed here.
 */
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';
import { playwrightOutcomes, tally, vitestOutcomes, type TestOutcome } from './test-reports.mjs';

/** The unit files whose tests once failed under load. */
const STRESS_UNIT_FILES = [
  'src/shared/navigator/navigator.test.ts',
  'src/features/shop/vas/otp-dialog.test.tsx',
  'src/features/bandwidth/bandwidth-screen.test.tsx',
  'src/features/login-social/ground/dialog-link-social-network.test.tsx',
  'src/features/voucher/detail-voucher/detail-voucher-view.test.tsx',
  'src/api/client/read-long-answer.test.ts',
  'src/features/roaming/confirm-register/confirm-register.test.tsx',
];

/** The browser files whose tests once failed under load. */
const STRESS_BROWSER_FILES = [
  'e2e/roaming/roaming-detail.e2e.ts',
  'e2e/bandwidth/bandwidth.e2e.ts',
  'e2e/kit/refresh.e2e.ts',
  'e2e/cdt-co-dinh/cdt-co-dinh.e2e.ts',
  'e2e/shop/home.e2e.ts',
  'e2e/support-service/support-home.e2e.ts',
  'e2e/kit/tooltip.e2e.ts',
  'e2e/share-data/group-data.e2e.ts',
];

const OUT = 'test-results/stress';

interface Phase {
  title: string;
  outcomes: TestOutcome[];
}

function options() {
  const { values } = parseArgs({
    options: {
      repeat: { type: 'string', default: '10' },
      load: { type: 'string', default: String(availableParallelism()) },
      only: { type: 'string' },
      'no-suites': { type: 'boolean', default: false },
      workers: { type: 'string', default: '6' },
    },
  });
  const count = (name: string, text: string) => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < 0) throw new Error(`--${name} takes a whole number, not "${text}"`);
    return n;
  };
  if (values.only !== undefined && values.only !== 'unit' && values.only !== 'browser')
    throw new Error(`--only takes "unit" or "browser", not "${values.only}"`);
  return {
    repeat: Math.max(1, count('repeat', values.repeat)),
    load: count('load', values.load),
    workers: Math.max(1, count('workers', values.workers)),
    unit: values.only !== 'browser',
    browser: values.only !== 'unit',
    suites: !values['no-suites'],
  };
}

/** A busy loop on each of `threads` threads until stopped. */
function startLoad(threads: number): () => Promise<void> {
  const workers = Array.from({ length: threads }, () => new Worker('for (;;) {}', { eval: true }));
  return async () => {
    await Promise.all(workers.map((w) => w.terminate()));
  };
}

/** Runs a command with its output in `log` (and on the terminal when `show`); resolves with its exit code. */
function run(cmd: string, args: string[], log: string, env: Record<string, string> = {}, show = false) {
  return new Promise<number>((resolve) => {
    const file = createWriteStream(log);
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => {
      file.write(chunk);
      if (show) process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => {
      file.write(chunk);
      if (show) process.stderr.write(chunk);
    });
    child.on('close', (code) => {
      file.end();
      resolve(code ?? 1);
    });
  });
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A run that failed although no test did (it did not start, an error outside the tests) still counts. */
function exitOutcome(what: string, code: number, outcomes: TestOutcome[], log: string): TestOutcome[] {
  if (code === 0 || outcomes.some((o) => o.status === 'failed')) return [];
  return [{ name: `${what} (the run itself)`, status: 'failed', error: `exit code ${code}, see ${log}` }];
}

async function vitest(files: string[], label: string): Promise<TestOutcome[]> {
  const json = `${OUT}/${label}.json`;
  const log = `${OUT}/${label}.log`;
  rmSync(json, { force: true });
  const args = ['vitest', 'run', ...files, '--reporter=dot', '--reporter=json', `--outputFile.json=${json}`];
  const code = await run('npx', args, log);
  const outcomes = vitestOutcomes(readJson(json));
  return [...outcomes, ...exitOutcome(`unit ${label}`, code, outcomes, log)];
}

async function playwright(files: string[], label: string, repeat: number, workers: number, chromium: string) {
  const json = `${OUT}/${label}.json`;
  const log = `${OUT}/${label}.log`;
  rmSync(json, { force: true });
  const args = [
    'playwright',
    'test',
    ...files,
    `--repeat-each=${repeat}`,
    '--retries=0',
    `--workers=${workers}`,
    '--reporter=dot,json',
  ];
  // CI=1: a server of this run's own, never one left over on the port.
  const env = { CI: '1', CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: json };
  const code = await run('npx', args, log, env, true);
  process.stdout.write('\n');
  const outcomes = playwrightOutcomes(readJson(json));
  return [...outcomes, ...exitOutcome(`browser ${label}`, code, outcomes, log)];
}

function report(phases: Phase[]): number {
  let runs = 0;
  let failedRuns = 0;
  console.log('');
  for (const phase of phases) {
    const tests = tally(phase.outcomes);
    const failing = tests.filter((t) => t.failed > 0);
    const phaseRuns = tests.reduce((n, t) => n + t.runs, 0);
    const phaseFailed = tests.reduce((n, t) => n + t.failed, 0);
    runs += phaseRuns;
    failedRuns += phaseFailed;
    console.log(`${phase.title}: ${phaseRuns} runs of ${tests.length} tests, ${phaseFailed} failed`);
    for (const t of failing) {
      console.log(`  failed ${t.failed} of ${t.runs}: ${t.name}`);
      for (const e of t.errors.slice(0, 3)) console.log(`      ${e}`);
    }
  }
  console.log(`\nstress: ${failedRuns} of ${runs} runs failed`);
  return failedRuns;
}

async function main(): Promise<void> {
  const o = options();
  mkdirSync(OUT, { recursive: true });
  const chromium = o.browser
    ? spawnSync('node', ['scripts/ensure-chromium.mjs'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      })
        .stdout.trim()
        .split('\n')
        .at(-1)
    : '';
  if (o.browser && (!chromium || !existsSync(chromium))) process.exit(1);

  const port = Number(process.env.E2E_PORT) || 5273;
  console.log(
    `stress: ${o.load} busy threads, ${o.repeat} repetitions` +
      (o.browser ? `, browser runs on port ${port}` : ''),
  );
  const stopLoad = startLoad(o.load);
  const stop = () => void stopLoad().then(() => process.exit(130));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const phases: Phase[] = [];
  try {
    if (o.unit) {
      const outcomes: TestOutcome[] = [];
      for (let round = 1; round <= o.repeat; round++) {
        const got = await vitest(STRESS_UNIT_FILES, `unit-files-${round}`);
        const failed = got.filter((t) => t.status === 'failed').length;
        console.log(
          `unit files, round ${round} of ${o.repeat}: ${got.length - failed} passed, ${failed} failed`,
        );
        outcomes.push(...got);
      }
      phases.push({ title: `unit, the listed files ×${o.repeat}`, outcomes });
    }
    if (o.browser) {
      console.log(`browser files ×${o.repeat}:`);
      const outcomes = await playwright(
        STRESS_BROWSER_FILES,
        'browser-files',
        o.repeat,
        o.workers,
        chromium!,
      );
      phases.push({ title: `browser, the listed files ×${o.repeat}`, outcomes });
    }
    if (o.suites && o.unit) {
      console.log('unit suite, once:');
      phases.push({ title: 'unit, the whole suite', outcomes: await vitest([], 'unit-suite') });
    }
    if (o.suites && o.browser) {
      console.log('browser suite, once:');
      const outcomes = await playwright([], 'browser-suite', 1, o.workers, chromium!);
      phases.push({ title: 'browser, the whole suite', outcomes });
    }
  } finally {
    await stopLoad();
  }
  const failed = report(phases);
  console.log(`(reports and logs in ${OUT}/)`);
  process.exit(failed > 0 ? 1 : 0);
}

await main();
