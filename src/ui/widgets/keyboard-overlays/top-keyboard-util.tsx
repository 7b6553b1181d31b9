import { useKeyboardInset } from '../../utils/use-keyboard-inset';
import { DoneButtonIos, type DoneButtonIosProps } from './done-button-ios';

/** Places a bar across the full width directly on top of the on-screen keyboard. */
export function TopKeyboardUtil({ bar }: { bar: DoneButtonIosProps }) {
  const bottom = useKeyboardInset();
  return (
    <div className="kso-top-keyboard" style={{ bottom }}>
      <DoneButtonIos {...bar} />
    </div>
  );
}
