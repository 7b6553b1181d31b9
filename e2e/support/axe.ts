import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[] }>;
}

export interface AxeOptions {
  /** CSS selectors of the parts to check (the whole page when absent), for a block inside another screen. */
  include?: string[];
  /** CSS selectors left out of the check (for example the host simulator's panel). */
  exclude?: string[];
  /** Rule ids switched off, each with the reason in the caller. */
  disableRules?: string[];
}

/** Runs axe-core on the page as it is now; fails on any serious or critical violation. */
export async function expectNoSeriousA11yViolations(page: Page, options: AxeOptions = {}): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(axeSource);
  const exclude = ['.hostsim-panel', '.sim-panel', ...(options.exclude ?? [])];
  const violations = await page.evaluate(
    async ({ include, exclude, disableRules }) => {
      const axe = (
        window as unknown as {
          axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> };
        }
      ).axe;
      const rules = Object.fromEntries(disableRules.map((id) => [id, { enabled: false }]));
      const present = exclude.filter((s) => document.querySelector(s) !== null).map((s) => [s]);
      const result = await axe.run(
        { include: include.map((sel) => [sel]), exclude: present },
        { resultTypes: ['violations'], rules },
      );
      return result.violations;
    },
    { include: options.include ?? ['body'], exclude, disableRules: options.disableRules ?? [] },
  );
  const serious = (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(', ')}`,
    );
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
