// Reads the JSON reports of both runners into one outcome per test run: `npm test` names the browser tests
// that passed only on a retry, and the stress run counts the failed runs of each test.

// eslint-disable-next-line no-control-regex -- the escape that starts a colour code
const ANSI = /\u001b\[[0-9;]*m/g;

/** The first line of a failure, without colours. */
function firstLine(text) {
  const line = String(text ?? '')
    .replace(ANSI, '')
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l !== '');
  return line ?? '';
}

/**
 * One outcome per test run of a Playwright JSON report (a test repeated with `--repeat-each` gives one per
 * repetition). `flaky`: failed, then passed on a retry.
 */
export function playwrightOutcomes(report) {
  const outcomes = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      const name = ['e2e/' + spec.file, ...titles, spec.title].join(' › ');
      for (const test of spec.tests ?? []) {
        const status =
          test.status === 'expected'
            ? 'passed'
            : test.status === 'flaky'
              ? 'flaky'
              : test.status === 'skipped'
                ? 'skipped'
                : 'failed';
        const failed = (test.results ?? []).find((r) => r.status !== 'passed' && r.status !== 'skipped');
        const error = failed
          ? firstLine(failed.errors?.[0]?.message ?? failed.error?.message ?? failed.status)
          : '';
        outcomes.push({ name, status, error });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  // The top suites are the files; their titles are the file names the specs carry already.
  for (const file of report?.suites ?? []) walk(file, []);
  return outcomes;
}

/** The browser tests that passed only on a retry. */
export function flakyTests(report) {
  return [
    ...new Set(
      playwrightOutcomes(report)
        .filter((o) => o.status === 'flaky')
        .map((o) => o.name),
    ),
  ];
}

/**
 * One outcome per test of a Vitest JSON report; a file that failed outside its tests (it did not load, a
 * hook failed) is one failed outcome named after the file.
 */
export function vitestOutcomes(report, root = process.cwd()) {
  const outcomes = [];
  for (const file of report?.testResults ?? []) {
    const path = String(file.name ?? '').startsWith(root + '/')
      ? file.name.slice(root.length + 1)
      : file.name;
    for (const test of file.assertionResults ?? []) {
      const status = test.status === 'passed' ? 'passed' : test.status === 'failed' ? 'failed' : 'skipped';
      outcomes.push({
        name: [path, ...(test.ancestorTitles ?? []), test.title].join(' › '),
        status,
        error: status === 'failed' ? firstLine(test.failureMessages?.[0]) : '',
      });
    }
    const testsFailed = (file.assertionResults ?? []).some((t) => t.status === 'failed');
    if (file.status === 'failed' && !testsFailed)
      outcomes.push({ name: `${path} (the file)`, status: 'failed', error: firstLine(file.message) });
  }
  return outcomes;
}

/** Runs and failed runs per test name, in the order the names first appear. */
export function tally(outcomes) {
  const byName = new Map();
  for (const o of outcomes) {
    if (o.status === 'skipped') continue;
    const t = byName.get(o.name) ?? { name: o.name, runs: 0, failed: 0, flaky: 0, errors: [] };
    t.runs++;
    if (o.status === 'failed') t.failed++;
    if (o.status === 'flaky') t.flaky++;
    if (o.error && !t.errors.includes(o.error)) t.errors.push(o.error);
    byName.set(o.name, t);
  }
  return [...byName.values()];
}
