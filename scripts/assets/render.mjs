// Renders the bitmap assets from their SVG sources (run with node; needs /usr/bin/chromium).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from this script's own folder, where the SVG sources lie too, so the working
 * directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../public/assets/images');
const jobs = [
  ['ic_launcher.svg', 192, 192],
  ['img_appbar_background.svg', 750, 340],
  ['img_appbar_border.svg', 750, 340],
  ['wallet.svg', 104, 104],
  ['norvale_plus.svg', 72, 72],
  ['ic_wallet.svg', 156, 156],
  ['ic_calendar3.svg', 156, 156],
  ['dot_line.svg', 686, 4],
  ['bottom_package.svg', 750, 72],
  ['bottom_telecom_offer_package.svg', 750, 176],
  ['img_empty_voucher.svg', 222, 176],
  ['ic_item_choose_voucher.svg', 204, 194],
  ['banner_detail_voucher.svg', 1120, 586],
  // Drawn at three times their shown size.
  ['empty_package_change.svg', 363, 321],
  ['change_package.svg', 267, 273],
  ['no_package_watched.svg', 333, 264],
  ['img_empty.svg', 351, 351],
  // The module's logo, the fallback of issue-tile icons.
  ['logo.svg', 108, 108],
];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
// The jobs share one page, so each must finish its screenshot before the next replaces the
// content. The width and height here set only the viewport: the bitmap takes the size of the svg
// element's own box.
for (const [file, w, h] of jobs) {
  await page.setViewportSize({ width: w, height: h });
  const svg = readFileSync(join(here, file), 'utf8');
  // Without the reset, the body's default margin would push the drawing away from the corner and
  // partly out of a viewport of its size. The transparent background works with omitBackground
  // below to keep see-through parts in the PNG.
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  await page
    .locator('svg')
    .screenshot({ path: join(out, file.replace('.svg', '.png')), omitBackground: true });
}
await browser.close();
