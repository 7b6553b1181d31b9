import type { Locator, Page } from '@playwright/test';
import { expect, openEntry, type BackendSim, type HostSimDriver, type RecordedCall } from '../fixtures';

export const ROAMING = 'com.norvale.kestrio/roaming';

/** Opens the package detail with one of the simulated host's packages. */
export async function openPackage(page: Page, name: string): Promise<void> {
  await openEntry(page, 'packageDetailScreen', `&roamingPackage=${name}`);
  await expect(page.getByTestId('roaming-title')).toBeVisible();
}

/**
 * Opens the coverage panel and waits until it has finished growing: a tap on its link while the panel still
 * grows was once lost on a loaded machine.
 */
export async function openCoverage(page: Page): Promise<Locator> {
  const coverage = page.getByTestId('roaming-coverage');
  await coverage.getByRole('button', { name: 'Phạm vi cung cấp' }).tap();
  const body = coverage.locator('.kso-expansion-body');
  await expect
    .poll(() =>
      body.evaluate((el) => {
        const content = el.firstElementChild as HTMLElement;
        return (
          content.offsetHeight > 0 &&
          el.clientHeight === content.offsetHeight &&
          el.getAnimations().length === 0
        );
      }),
    )
    .toBe(true);
  return coverage;
}

export async function roamingCalls(hostSim: HostSimDriver, method?: string): Promise<RecordedCall[]> {
  return (await hostSim.calls(method)).filter((c) => c.channel === ROAMING);
}

export async function backendPaths(backend: BackendSim): Promise<string[]> {
  return (await backend.requests()).map((r) => r.path.replace(/^.*kestrio\.php\//, ''));
}

/** The page clock and the simulated back end's clock at the same moment. */
export async function setNow(page: Page, iso: string): Promise<void> {
  await page.clock.install({ time: new Date(iso) });
  const r = await page.request.post('/__sim/clock', { data: { now: iso } });
  expect(r.ok()).toBe(true);
}

/** Picks a day in the open date picker and confirms it. */
export async function pickDay(page: Page, label: string): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // The days shown are in the future: move forward until the month holds the day.
  for (let i = 0; i < 4 && (await picker.getByRole('gridcell', { name: label }).count()) === 0; i++) {
    await picker.getByRole('button', { name: 'Tháng sau' }).tap();
  }
  await picker.getByRole('gridcell', { name: label }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toHaveCount(0);
}

/** How many pixels of a drawn page are not white: a drawn page has its header, table and text. */
export async function inkOfFirstPage(page: Page): Promise<number> {
  const canvas = page.locator('[data-testid="pdf-page"][data-page="1"][data-rendered="true"]');
  // pdf.js and its worker load with the first document: slow on a busy machine.
  await expect(canvas).toBeVisible({ timeout: 30_000 });
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i]! < 240 || px[i + 1]! < 240 || px[i + 2]! < 240) ink++;
    return ink / (c.width * c.height);
  });
}
