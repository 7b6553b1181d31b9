import { isValidElement, type ReactNode } from 'react';
import type { LazyComponent } from '../shared/lazy-component';

/**
 * Fetches a home's code when it loads lazily. Rendering it before then would suspend: the fallback paints
 * first and React holds the screen back behind it for a while.
 */
export async function loadHome(home: ReactNode): Promise<void> {
  const type = isValidElement(home) ? (home.type as Partial<LazyComponent<object>>) : undefined;
  // A failed fetch is tried again, and reported, by the render itself.
  await type?.load?.().catch(() => undefined);
}
