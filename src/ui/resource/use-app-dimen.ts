import { useEffect, useReducer } from 'react';
import { AppDimen } from './app-dimen';

/** Measures the screen at the top of a screen's render and renders again when it changes size. */
export function useAppDimen(): AppDimen {
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }, []);
  return AppDimen.of();
}
