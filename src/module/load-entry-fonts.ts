import { ENTRY_FONTS } from './entry-fonts';
import type { EntryName } from './entry-names';

/** A letter of each subset that the stylesheets declare (Latin, Vietnamese): a load asks for those. */
const SUBSET_SAMPLE = 'a\u0103';

/**
 * Loads the faces that the entry's screen draws with from the files the page preloaded. A preloaded file
 * is only a file until a layout asks for its face; the first layout that asks, the one that shows the
 * screen's data, would lay its text out with a system font and again once the face had loaded.
 */
export function loadEntryFonts(entry: string): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces: readonly string[] = Object.hasOwn(ENTRY_FONTS, entry) ? ENTRY_FONTS[entry as EntryName] : [];
  for (const face of faces) {
    const at = face.lastIndexOf(' ');
    document.fonts
      .load(`${face.slice(at + 1)} 1em "${face.slice(0, at)}"`, SUBSET_SAMPLE)
      .catch(() => undefined);
  }
}
