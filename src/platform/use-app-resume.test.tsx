/*
 * Drives the hook through a small component by faking the document's visibility and sending the
 * matching event. A callback is expected once for each return from hidden to visible, not for each
 * event.
 */
import { act, render } from '@testing-library/react';
import { useAppResume } from './use-app-resume';

/**
 * The getter installed below reads this variable, so a test changes the visibility by assigning
 * it.
 */
let visibility: DocumentVisibilityState = 'visible';

function setVisibility(next: DocumentVisibilityState): void {
  visibility = next;
  // The value is set before the event, since a listener reads the state when it runs. act lets
  // React finish resulting updates.
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function Probe({ onResume }: { onResume: () => void }) {
  useAppResume(onResume);
  return null;
}

describe('useAppResume', () => {
  beforeAll(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  });
  beforeEach(() => {
    // The variable outlives each test, so a run that ended hidden would otherwise affect the next.
    visibility = 'visible';
  });

  it.each<[string, DocumentVisibilityState[], number]>([
    ['hidden then visible again', ['hidden', 'visible'], 1],
    ['two round trips', ['hidden', 'visible', 'hidden', 'visible'], 2],
    ['a visible event without being hidden', ['visible'], 0],
    ['hidden and still hidden', ['hidden', 'hidden'], 0],
  ])('%s', (_what, steps, expected) => {
    const onResume = vi.fn();
    render(<Probe onResume={onResume} />);
    for (const step of steps) setVisibility(step);
    expect(onResume).toHaveBeenCalledTimes(expected);
  });

  it('calls the latest callback and stops after unmount', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Probe onResume={first} />);
    // The callback changes while the component stays mounted, so the later resume must reach the
    // second one only.
    rerender(<Probe onResume={second} />);
    setVisibility('hidden');
    setVisibility('visible');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    // A full round trip after unmounting would raise the count to 2 if the listener were still
    // attached.
    setVisibility('hidden');
    setVisibility('visible');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
