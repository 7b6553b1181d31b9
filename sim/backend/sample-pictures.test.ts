// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sampleImage } from './sample-image-files';
import { SAMPLE_IMAGES } from './sample-images';

const here = import.meta.dirname;
const served = join(here, 'files', 'images');

/** Every mention of a picture file in the simulators' data and answers, with where it stands. */
function namedPictures(): string[] {
  const names: string[] = [];
  // These folders are resolved from this one, and only files lying directly in them are read.
  for (const dir of ['fixtures', 'ops', '../host/channels', '../shared']) {
    for (const file of readdirSync(join(here, dir)).filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    )) {
      const text = readFileSync(join(here, dir, file), 'utf8');
      // The pattern also accepts $, { and }, so a path that begins with a template placeholder is
      // caught whole.
      for (const m of text.matchAll(/[\w/.${}-]+\.(?:svg|png|jpg)\b/g)) names.push(`${dir}/${file}: ${m[0]}`);
    }
  }
  return names;
}

describe('the sample pictures', () => {
  it('are bitmaps, as a real back end serves them: the sample data names no SVG document', () => {
    const named = namedPictures();
    // Guards the next check: if the scan found nothing, an empty list of SVG names would pass
    // without proving anything.
    expect(named.length).toBeGreaterThan(40);
    // The module's own icons (assets/svg/) are its files, not the back end's.
    expect(named.filter((n) => n.endsWith('.svg') && !n.includes('assets/svg/'))).toEqual([]);
    // The recursive listing also returns folders; keeping only names with a dot leaves the files.
    const files = readdirSync(served, { recursive: true, encoding: 'utf8' }).filter((f) => f.includes('.'));
    expect(files.length).toBeGreaterThan(70);
    expect(files.filter((f) => !/\.(png|jpg)$/.test(f))).toEqual([]);
  });

  it.each([
    ['shop/ic-data.png', 'image/png'],
    ['voucher/movie-card.png', 'image/png'],
    ['shop/ic-data.svg', null],
  ])('%s is served as %s', async (rest, type) => {
    // The .svg name fails the name pattern before anything is read, so the result is null.
    expect((await sampleImage(rest))?.type ?? null).toBe(type);
    expect(SAMPLE_IMAGES).toBe('/kso-api/files/images');
  });
});
