/*
 * Tests the size hooks without a real layout: widths are set by hand, and a fake observer reports
 * the elements when told to. A test first lays an element out, then reports it, since the report
 * is what makes the hooks read the new width.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, useRef, useState } from 'react';
import { FakeResizeObserver } from '../../testing/fake-resize-observer';
import { useElementSize, useOnLaidOut } from './use-element-size';

/**
 * Stands in for the layout; an element with no entry reads as 0 wide.
 */
const widths = new WeakMap<Element, number>();
function layOut(el: Element, width: number) {
  widths.set(el, width);
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The property must be configurable, or the delete after the tests would fail and the fake
  // getter would stay on the prototype.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return widths.get(this) ?? 0;
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

function Box({ id }: { id: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  return (
    <div ref={ref} data-testid={id}>
      {size ? `${id} ${size.width}` : `${id} -`}
    </div>
  );
}

test('sizes that one layout changed are all read from it and drawn in one commit', () => {
  let commits = 0;
  render(
    <Profiler id="boxes" onRender={() => commits++}>
      <Box id="a" />
      <Box id="b" />
    </Profiler>,
  );
  const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
  layOut(a, 120);
  layOut(b, 80);
  // Commits made while mounting are left out, so the difference counts only those the report
  // caused. Both boxes change yet must share one commit; a separate update for each would give 2.
  const before = commits;
  FakeResizeObserver.report(a, b);
  expect(commits - before).toBe(1);
  expect(a).toHaveTextContent('a 120');
  expect(b).toHaveTextContent('b 80');
});

/**
 * The host's width comes from one hook and the read count from another on the same element. The
 * button unmounts only the second reader.
 */
function TwoReaders() {
  const ref = useRef<HTMLDivElement>(null);
  const [second, setSecond] = useState(true);
  const [reads, setReads] = useState(0);
  const size = useElementSize(ref);
  return (
    <>
      <div ref={ref} data-testid="host">
        <span>{size?.width ?? '-'}</span>
        <span data-testid="reads">{reads}</span>
      </div>
      {second && <Reader target={ref} onRead={() => setReads((n) => n + 1)} />}
      <button type="button" onClick={() => setSecond(false)}>
        drop
      </button>
    </>
  );
}

function Reader({ target, onRead }: { target: React.RefObject<HTMLElement | null>; onRead: () => void }) {
  useOnLaidOut(target, onRead);
  return null;
}

test('an element two readers watch reports to both, and to the one left after the other goes', () => {
  render(<TwoReaders />);
  const host = screen.getByTestId('host');
  layOut(host, 200);
  FakeResizeObserver.report(host);
  expect(host).toHaveTextContent('200');
  expect(screen.getByTestId('reads')).toHaveTextContent('1');

  // Dropping one reader must not stop the observation for the other. The second report therefore
  // still brings the width to 150, while the count stays at 1 because its reader is gone.
  act(() => screen.getByRole('button', { name: 'drop' }).click());
  layOut(host, 150);
  FakeResizeObserver.report(host);
  expect(host).toHaveTextContent('150');
  expect(screen.getByTestId('reads')).toHaveTextContent('1');
});
