import { renderHook } from '@testing-library/react';
import { useAppResume } from './use-app-resume';

let hidden = false;
beforeEach(() => {
  hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
});
afterEach(() => {
  delete (document as { visibilityState?: unknown }).visibilityState;
});

function setHidden(value: boolean): void {
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useAppResume', () => {
  it('calls back once per return to visible, only while mounted, with the latest callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ cb }) => useAppResume(cb), { initialProps: { cb: first } });
    setHidden(true);
    expect(first).not.toHaveBeenCalled();
    setHidden(false);
    expect(first).toHaveBeenCalledTimes(1);
    rerender({ cb: second });
    setHidden(true);
    setHidden(false);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    unmount();
    setHidden(true);
    setHidden(false);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
