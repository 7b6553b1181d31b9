// Renders the simulator's sample pictures from their SVG sources (sim/backend/files/picture-sources/) into
// the bitmaps it serves (sim/backend/files/images/): PNG, or JPEG where nothing is see-through (run with
// node; needs /usr/bin/chromium). A real back end serves bitmaps at about the size they are drawn, never SVG
// documents: a picture drawn from an SVG builds a document of its own on the page's thread.
// Each source is drawn for one shape of box, at about twice its shown size; a picture that a screen shows
// in a box of another shape (the store's promotion cards) gets a bitmap of that shape, the picture whole in it.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, '../../sim/backend/files/picture-sources');
const images = join(here, '../../sim/backend/files/images');
const JPEG_QUALITY = 90;

/** How many bitmap pixels per source pixel: icons are drawn at three times their size, cards at two. */
function scaleOf(dir, file, width, height) {
  if (Math.max(width, height) <= 48) return 3;
  // Plan and offer cards, drawn about as wide as the screen.
  if (width === 328) return 2;
  return 1;
}

/** [dir, source, out name, width, height, fit]: the store's promotion cards draw a 71 × 90 thumbnail. */
const jobs = [];
for (const dir of readdirSync(sources)) {
  for (const file of readdirSync(join(sources, dir)).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(sources, dir, file), 'utf8');
    const [, w, h] = /<svg[^>]*\swidth="(\d+)"\s+height="(\d+)"/.exec(svg) ?? [];
    if (!w || !h) throw new Error(`${dir}/${file}: no width and height`);
    const scale = scaleOf(dir, file, Number(w), Number(h));
    const name = file.replace(/\.svg$/, '');
    // The flash sales fill the store's header box (375 × 211 on a 375-px-wide store), their picture whole.
    if (name.startsWith('flash-sale-')) jobs.push([dir, file, name, 750, 422, 'fill']);
    else jobs.push([dir, file, name, Number(w) * scale, Number(h) * scale, 'fill']);
  }
}
for (const name of ['coffee', 'data', 'movie', 'shopping', 'topup'])
  jobs.push(['voucher', `${name}.svg`, `${name}-card`, 142, 180, 'contain']);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [dir, file, name, width, height, fit] of jobs) {
  await page.setViewportSize({ width, height });
  // Drawn as a picture, as the screens drew it, so its text takes the same fonts.
  const src = `data:image/svg+xml;base64,${readFileSync(join(sources, dir, file)).toString('base64')}`;
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block;object-fit:${fit}}</style><img src="${src}" width="${width}" height="${height}">`,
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
  for (const ext of ['png', 'jpg']) rmSync(join(images, dir, `${name}.${ext}`), { force: true });
  const path = join(images, dir, `${name}.${opaque ? 'jpg' : 'png'}`);
  await page
    .locator('img')
    .screenshot(opaque ? { path, type: 'jpeg', quality: JPEG_QUALITY } : { path, omitBackground: true });
}
await browser.close();
