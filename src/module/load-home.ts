import { isValidElement, type ReactNode } from 'react';
import type { LazyComponent } from '../shared/lazy-component';

/**
 * Fetches a home's code when it loads lazily. Rendering it before then would suspend: the fallback paints
 * first and React holds the screen back behind it for a while. The page's prefetcher adds the home's
 * stylesheets itself, and the import then does not wait for them, so this does.
 */
export async function loadHome(home: ReactNode): Promise<void> {
  const type = isValidElement(home) ? (home.type as Partial<LazyComponent<object>>) : undefined;
  // A failed fetch is tried again, and reported, by the render itself.
  await Promise.all([type?.load?.().catch(() => undefined), stylesheetsLoaded()]);
}

/** The stylesheets that the page's prefetcher added and that are still loading; one that fails counts as done. */
function stylesheetsLoaded(): Promise<unknown> {
  const loading = document.querySelectorAll<HTMLLinkElement>(
    'link[rel="stylesheet"][data-prefetch="loading"]',
  );
  return Promise.all(
    [...loading].map(
      (link) =>
        new Promise((done) => {
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', done, { once: true });
        }),
    ),
  );
}
