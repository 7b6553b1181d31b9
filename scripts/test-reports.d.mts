/**
 * Types the plain JavaScript report readers for TypeScript callers; reports come in as unknown, so
 * the undefined left by an unreadable file is accepted too.
 */
export interface TestOutcome {
  name: string;
  status: 'passed' | 'failed' | 'flaky' | 'skipped';
  /** The first line of the failure; empty for a pass. */
  error: string;
}

export interface TestTally {
  name: string;
  runs: number;
  failed: number;
  /**
   * Flaky runs count in runs but not in failed.
   */
  flaky: number;
  errors: string[];
}

export function playwrightOutcomes(report: unknown): TestOutcome[];
export function flakyTests(report: unknown): string[];
export function vitestOutcomes(report: unknown, root?: string): TestOutcome[];
export function tally(outcomes: readonly TestOutcome[]): TestTally[];
