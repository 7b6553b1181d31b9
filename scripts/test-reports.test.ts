// @vitest-environment node
import { flakyTests, playwrightOutcomes, tally, vitestOutcomes } from './test-reports.mjs';

/**
 * Builds one try of a test. Without a message the errors array is empty, and the reader then falls
 * back to the try's status for its error text.
 */
const run = (status: string, retry = 0, message?: string) => ({
  status,
  retry,
  errors: message ? [{ message }] : [],
});

/** The shape of Playwright's JSON report: files, describes, specs, one test per repetition, results per try. */
const PLAYWRIGHT = {
  stats: { expected: 2, unexpected: 1, flaky: 1, skipped: 1 },
  suites: [
    {
      title: 'roaming/roaming-detail.e2e.ts',
      file: 'roaming/roaming-detail.e2e.ts',
      specs: [
        {
          title: 'three charge cycles',
          file: 'roaming/roaming-detail.e2e.ts',
          tests: [
            {
              status: 'flaky',
              results: [
                run('failed', 0, '\u001b[31mError: expect(locator).toHaveText\u001b[39m'),
                run('passed', 1),
              ],
            },
            { status: 'expected', results: [run('passed')] },
          ],
        },
      ],
    },
    {
      title: 'kit/refresh.e2e.ts',
      file: 'kit/refresh.e2e.ts',
      specs: [],
      suites: [
        {
          title: 'pull-to-refresh',
          file: 'kit/refresh.e2e.ts',
          specs: [
            {
              title: 'a long pull',
              file: 'kit/refresh.e2e.ts',
              tests: [
                { status: 'unexpected', results: [run('timedOut', 0, 'Test timeout of 30000ms exceeded.')] },
                { status: 'expected', results: [run('passed')] },
                { status: 'skipped', results: [run('skipped')] },
              ],
            },
          ],
        },
      ],
    },
  ],
};

describe('the browser report', () => {
  // Both runs of "three charge cycles" keep the same name, which lets tally add them up later.
  it('gives one outcome per repetition, named by file and titles, with the first line of the failure', () => {
    // The file's path comes from the spec, so the top suite's title is not repeated, while the
    // nested "pull-to-refresh" title is added. A flaky run keeps the error of its failed first
    // try, with the colour codes removed. "unexpected" becomes failed, and its error is taken from
    // the timedOut try because that is neither passed nor skipped.
    expect(playwrightOutcomes(PLAYWRIGHT)).toEqual([
      {
        name: 'e2e/roaming/roaming-detail.e2e.ts › three charge cycles',
        status: 'flaky',
        error: 'Error: expect(locator).toHaveText',
      },
      { name: 'e2e/roaming/roaming-detail.e2e.ts › three charge cycles', status: 'passed', error: '' },
      {
        name: 'e2e/kit/refresh.e2e.ts › pull-to-refresh › a long pull',
        status: 'failed',
        error: 'Test timeout of 30000ms exceeded.',
      },
      { name: 'e2e/kit/refresh.e2e.ts › pull-to-refresh › a long pull', status: 'passed', error: '' },
      { name: 'e2e/kit/refresh.e2e.ts › pull-to-refresh › a long pull', status: 'skipped', error: '' },
    ]);
  });

  it('names each test that passed only on its retry once', () => {
    expect(flakyTests(PLAYWRIGHT)).toEqual(['e2e/roaming/roaming-detail.e2e.ts › three charge cycles']);
    expect(flakyTests({ suites: [] })).toEqual([]);
    // Undefined is what the scripts' readJson returns when a report is missing or does not parse,
    // so the readers must give an empty list for it instead of throwing.
    expect(flakyTests(undefined)).toEqual([]);
  });
});

describe('the unit report', () => {
  // The two files fail in different ways: the first through one of its tests, the second with no
  // test results at all, so that only its own message tells why.
  const VITEST = {
    testResults: [
      {
        name: '/repo/src/shared/navigator/navigator.test.ts',
        status: 'failed',
        message: '',
        assertionResults: [
          { ancestorTitles: ['Navigator'], title: 'pops', status: 'passed', failureMessages: [] },
          {
            ancestorTitles: ['Navigator'],
            title: 'the system back',
            status: 'failed',
            failureMessages: ['AssertionError: expected true to be false\n    at navigator.test.ts:87:28'],
          },
          { ancestorTitles: [], title: 'later', status: 'pending', failureMessages: [] },
        ],
      },
      {
        name: '/repo/src/broken.test.ts',
        status: 'failed',
        message: 'Failed to load url ./missing',
        assertionResults: [],
      },
    ],
  };

  it('gives one outcome per test, and one for a file that failed outside its tests', () => {
    // The root is passed in because it defaults to the working directory, and only a path that
    // starts with it is shortened. The first file gets no outcome of its own, since its failed
    // test already accounts for the failure. The error stops at the first line, without the stack,
    // and "pending" becomes skipped, as does any status other than passed or failed.
    expect(vitestOutcomes(VITEST, '/repo')).toEqual([
      { name: 'src/shared/navigator/navigator.test.ts › Navigator › pops', status: 'passed', error: '' },
      {
        name: 'src/shared/navigator/navigator.test.ts › Navigator › the system back',
        status: 'failed',
        error: 'AssertionError: expected true to be false',
      },
      { name: 'src/shared/navigator/navigator.test.ts › later', status: 'skipped', error: '' },
      { name: 'src/broken.test.ts (the file)', status: 'failed', error: 'Failed to load url ./missing' },
    ]);
  });

  it('counts runs and failed runs per test over several reports, leaving skipped runs out', () => {
    // The same report twice acts as two rounds, joined into one list the way the stress run
    // collects its rounds: eight outcomes, two of them skipped, leave six runs of three tests.
    const rounds = [...vitestOutcomes(VITEST, '/repo'), ...vitestOutcomes(VITEST, '/repo')];
    // Each test is reduced to its runs, its failed runs and its number of distinct error texts.
    const byName = Object.fromEntries(
      tally(rounds).map((t) => [t.name, [t.runs, t.failed, t.errors.length]]),
    );
    // Both failures of "the system back" carry the same text, so two failed runs leave one error.
    // "later" is absent altogether, because a skipped outcome never creates an entry, and an extra
    // key here would fail the comparison.
    expect(byName).toEqual({
      'src/shared/navigator/navigator.test.ts › Navigator › pops': [2, 0, 0],
      'src/shared/navigator/navigator.test.ts › Navigator › the system back': [2, 2, 1],
      'src/broken.test.ts (the file)': [2, 2, 1],
    });
  });
});
