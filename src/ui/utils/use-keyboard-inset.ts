import { useEffect, useState } from 'react';

/** How far the on-screen keyboard covers the bottom of the page; 0 when the page resizes instead. */
export function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/** The keyboard's cover of the page, kept up to date while it opens, closes and scrolls. */
export function useKeyboardInset(): number {
  const [bottom, setBottom] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setBottom(keyboardInset());
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return bottom;
}
