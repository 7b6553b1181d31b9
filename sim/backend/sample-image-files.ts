import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

const DIR = join(import.meta.dirname, 'files', 'images');
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

/**
 * The sample picture under `files/images/` named by `rest` ("shop/ic-data.png"), or null. Bitmaps only, as a
 * real back end serves its pictures (their SVG sources lie in `files/picture-sources/`).
 */
export async function sampleImage(rest: string): Promise<{ type: string; body: Buffer } | null> {
  const m = /^([a-z0-9-]{1,40})\/([a-z0-9_-]{1,80}\.(?:png|jpg))$/.exec(rest);
  if (!m) return null;
  try {
    return { type: TYPES[extname(rest)]!, body: await readFile(join(DIR, m[1]!, m[2]!)) };
  } catch {
    return null;
  }
}
