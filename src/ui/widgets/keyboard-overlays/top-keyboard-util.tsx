/*
 * Keeps a bar's bottom offset equal to the part of the window hidden below the visual viewport,
 * measured again on each resize or scroll event.
 */
import { useEffect, useState } from 'react';
import { DoneButtonIos, type DoneButtonIosProps } from './done-button-ios';

function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  // With a window of 812, a visible height of 512 and an offset of 40, the result is 260; negative
  // results become 0.
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/** Places a bar across the full width directly on top of the on-screen keyboard. */
export function TopKeyboardUtil({ bar }: { bar: DoneButtonIosProps }) {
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
  return (
    <div className="kso-top-keyboard" style={{ bottom }}>
      <DoneButtonIos {...bar} />
    </div>
  );
}
