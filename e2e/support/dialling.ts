import type { Page } from '@playwright/test';

/** Records the "tel:" links the page opens instead of leaving it; read them with `dialled`. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const numbers: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = numbers;
    document.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element).closest?.('a[href^="tel:"]');
        if (link) {
          numbers.push(link.getAttribute('href')!);
          e.preventDefault();
        }
      },
      true,
    );
  });
}

/** The "tel:" links opened so far. */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
}
