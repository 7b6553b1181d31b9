// Renders the store home's sample pictures from their SVG sources, beside them, as PNG, or JPEG where
// nothing is see-through (run with node; needs /usr/bin/chromium). A real back end serves bitmaps: a picture
// drawn from an SVG builds a document of its own on the page's thread, its text laid out there too.
// Only pictures shown in boxes of one shape are rendered: a screen that stretches an SVG to a box of
// another shape still shows it whole, which a bitmap stretched there would not.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const shop = join(here, '../../sim/backend/files/images/shop');
const JPEG_QUALITY = 90;
const svgs = readdirSync(shop).filter((f) => f.endsWith('.svg'));
/** [file, width, height]: the bitmap's size, the shape of the box the store shows it in. */
const jobs = [
  // Icons at three times their size, for the densest screens.
  ...svgs.filter((f) => f.startsWith('ic-')).map((f) => [f, 144, 144]),
  ...svgs.filter((f) => f.startsWith('banner-')).map((f) => [f, 670, 422]),
  ...svgs.filter((f) => f.startsWith('gtgt-')).map((f) => [f, 562, 180]),
  // The header box of a 375-px-wide store (375 × 211), in which the picture keeps its own shape.
  ...svgs.filter((f) => f.startsWith('flash-sale-')).map((f) => [f, 750, 422]),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [file, width, height] of jobs) {
  await page.setViewportSize({ width, height });
  // Drawn as a picture, as the screens draw it, so its text takes the same fonts.
  const src = `data:image/svg+xml;base64,${readFileSync(join(shop, file)).toString('base64')}`;
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block}</style><img src="${src}" width="${width}" height="${height}">`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  // Opaque where the bitmap as drawn has no see-through pixel: the screenshot is read back to tell.
  const drawn = await page.locator('img').screenshot({ omitBackground: true });
  const opaque = await page.evaluate(async (png) => {
    const img = new globalThis.Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = globalThis.document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const context = canvas.getContext('2d');
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, img.width, img.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
    return true;
  }, drawn.toString('base64'));
  const path = join(shop, file.replace('.svg', opaque ? '.jpg' : '.png'));
  await page
    .locator('img')
    .screenshot(opaque ? { path, type: 'jpeg', quality: JPEG_QUALITY } : { path, omitBackground: true });
}
await browser.close();
