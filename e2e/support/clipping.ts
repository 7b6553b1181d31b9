import type { Locator } from '@playwright/test';

/**
 * The texts under `root` whose glyph box (ascent to descent) reaches past an ancestor that clips vertically:
 * a Vietnamese descender or stacked diacritic cut off. Text hidden on purpose (scrolled away, off screen
 * horizontally) does not count: only the vertical overflow of a visible line.
 */
export function verticallyClippedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const clipped: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').replace(/\u200B/g, '').trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        for (let a = n.parentElement; a && a !== el.parentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          // A mask hides what lies outside its box, as overflow does.
          const masked = (cs.maskImage || cs.webkitMaskImage || 'none') !== 'none';
          if (cs.overflowY === 'visible' && !masked) continue;
          const box = a.getBoundingClientRect();
          // Only lines inside the box horizontally: a marquee or a clamp hides the rest on purpose.
          if (line.left >= box.right || line.right <= box.left) break;
          if (line.bottom > box.bottom + 0.5 && line.top < box.bottom) clipped.push(text);
          else if (line.top < box.top - 0.5 && line.bottom > box.top) clipped.push(text);
          else continue;
          break;
        }
      }
    }
    return [...new Set(clipped)];
  });
}
