// Renders the simulator's sample pictures of the store and the vouchers from their SVG sources, beside them
// as PNG, or JPEG where nothing is see-through (run with node; needs /usr/bin/chromium). A real back end serves bitmaps: a picture drawn from an SVG
// builds a document of its own on the page's thread, its text laid out there too.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '../../sim/backend/files/images');
/** Icons are drawn at three times their size, for the densest screens; the others are drawn at twice theirs. */
const ICON_MAX = 100;
const ICON_SCALE = 3;
const JPEG_QUALITY = 90;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
for (const dir of ['shop', 'voucher']) {
  for (const file of readdirSync(join(images, dir)).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(images, dir, file), 'utf8');
    const [, w, h] = /<svg[^>]*\swidth="(\d+)"\s+height="(\d+)"/.exec(svg) ?? [];
    if (!w || !h) throw new Error(`${dir}/${file}: no width and height`);
    const scale = Math.max(Number(w), Number(h)) <= ICON_MAX ? ICON_SCALE : 1;
    const [width, height] = [Number(w) * scale, Number(h) * scale];
    await page.setViewportSize({ width, height });
    // Drawn as a picture, as the screens drew it, so its text takes the same fonts.
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style><img src="${src}" width="${width}" height="${height}">`,
    );
    // A picture with no see-through pixel is a photo-like card: a JPEG, as a back end serves those.
    const opaque = await page.locator('img').evaluate(async (img) => {
      await img.decode();
      const canvas = img.ownerDocument.createElement('canvas');
      [canvas.width, canvas.height] = [img.width, img.height];
      const context = canvas.getContext('2d');
      context.drawImage(img, 0, 0, img.width, img.height);
      const { data } = context.getImageData(0, 0, img.width, img.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
      return true;
    });
    const path = join(images, dir, file.replace('.svg', opaque ? '.jpg' : '.png'));
    await page
      .locator('img')
      .screenshot(opaque ? { path, type: 'jpeg', quality: JPEG_QUALITY } : { path, omitBackground: true });
  }
}
await browser.close();
