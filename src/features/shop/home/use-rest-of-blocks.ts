import { useEffect, useState } from 'react';
import { whenRequestsSettle } from '../../../api/client/request-activity';
import { afterNextPaint } from '../../../shared/after-next-paint';

/** The longest the blocks below the top wait for the top blocks' requests. */
export const REST_WAIT_MS = 2500;
/** No request under way for this long: the top blocks' chains of requests are over. */
export const REQUESTS_QUIET_MS = 120;

/**
 * Whether the blocks below the top of the store are to be built. Once `topDrawn` holds (the top blocks are
 * committed), they are built when no request has been under way for `REQUESTS_QUIET_MS` (the top blocks'
 * requests, and those their answers lead to, are in), when the subscriber scrolls `scrollEl`, or after
 * `REST_WAIT_MS`, whichever comes first. Until then the blocks that fill the screen have the page's thread,
 * and the host's answers, to themselves. Once built, they stay built.
 */
export function useRestOfBlocks(topDrawn: boolean, scrollEl: HTMLElement | null): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!topDrawn || built) return;
    let live = true;
    const build = () => {
      if (live) setBuilt(true);
    };
    const cap = setTimeout(build, REST_WAIT_MS);
    let stopWaiting = () => {};
    // From the frame that drew the top blocks on: their first requests are under way by then.
    void afterNextPaint().then(() => {
      if (live) stopWaiting = whenRequestsSettle(REQUESTS_QUIET_MS, build);
    });
    scrollEl?.addEventListener('scroll', build, { passive: true });
    return () => {
      live = false;
      clearTimeout(cap);
      stopWaiting();
      scrollEl?.removeEventListener('scroll', build);
    };
  }, [topDrawn, built, scrollEl]);
  return built;
}
