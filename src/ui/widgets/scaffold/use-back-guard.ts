import { useEffect, useRef } from 'react';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';

/**
 * While `onBack` is given, the system back on this page runs it; `thenPop`
 * says whether the page still closes afterwards. On an entry's home `onBack`
 * makes the closing call itself, so the home is not popped after it.
 */
export function useBackGuard(onBack: (() => void) | undefined, thenPop: boolean): void {
  const route = useOptionalRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const guarded = onBack !== undefined;
  useEffect(() => {
    if (!route || !guarded) return;
    route.setBackInterceptor(() => {
      latest.current?.();
      return thenPop && !route.isFirst;
    });
    return () => route.setBackInterceptor(undefined);
  }, [route, guarded, thenPop]);
}
