import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { FullConfig, FullResult, Reporter, Suite } from '@playwright/test/reporter';
import { protocolIndex } from '../../scripts/host-protocol/index-format';
import { trafficProblems } from '../../scripts/host-protocol/traffic-check';
import { TRAFFIC_FOLDER } from './host-traffic';

const REFERENCE = resolve(import.meta.dirname, '..', '..', 'docs', 'host-protocol.md');

function e2eFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e2eFiles(path);
    return e.name.endsWith('.e2e.ts') ? [path] : [];
  });
}

/** Flags that run a part of the suite; a file or line named on the command line does too. */
const PARTIAL_FLAGS = /^(-g|--grep|--grep-invert|--last-failed|--only-changed|--shard)(=|$)/;

/**
 * After the browser tests: every channel call that the module made and every host call that a screen took
 * must be in docs/host-protocol.md, and after a whole run that passed, every call the reference lists must
 * have been seen. A fault fails the run.
 */
export default class HostTrafficCheck implements Reporter {
  private config: FullConfig | undefined;
  private wholeSuite = false;

  printsToStdio(): boolean {
    return false;
  }

  onBegin(config: FullConfig, suite: Suite): void {
    this.config = config;
    const project = config.projects[0];
    if (!project) return;
    const ran = new Set(suite.allTests().map((t) => t.location.file));
    const all = e2eFiles(project.testDir);
    const args = process.argv.slice(process.argv.indexOf('test') + 1);
    const partialArgs = args.some((a) => PARTIAL_FLAGS.test(a) || !a.startsWith('-'));
    this.wholeSuite =
      !partialArgs && config.shard === null && all.every((f) => ran.has(f)) && config.projects.length === 1;
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    const project = this.config?.projects[0];
    if (!project || !existsSync(REFERENCE)) return undefined;
    const folder = join(project.outputDir, TRAFFIC_FOLDER);
    const lines = existsSync(folder)
      ? readdirSync(folder).flatMap((f) => readFileSync(join(folder, f), 'utf8').split('\n'))
      : [];
    const whole = this.wholeSuite && result.status === 'passed';
    const problems = trafficProblems(protocolIndex(readFileSync(REFERENCE, 'utf8')), lines, whole);
    if (problems.length === 0) {
      if (whole)
        process.stdout.write('\nHost traffic: every call of the reference was seen, and no other.\n');
      return undefined;
    }
    process.stderr.write(
      `\nHost traffic does not match ${relative(process.cwd(), REFERENCE)} (run \`npm run docs:protocol\` after a channel change):\n` +
        problems.map((p) => `  - ${p}\n`).join(''),
    );
    return { status: 'failed' };
  }
}
