import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { TextMarquee } from './text-marquee';

/** The page's observer, reporting what the test says the frame's layout resized. */
class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

function layOut(...els: Element[]) {
  for (const o of FakeResizeObserver.instances) {
    const entries = els
      .filter((el) => o.targets.has(el))
      .map((target) => ({ target }) as ResizeObserverEntry);
    if (entries.length) act(() => o.callback(entries, o as unknown as ResizeObserver));
  }
}

const boxWidths = new WeakMap<Element, number>();

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return boxWidths.get(this) ?? 0;
    },
  });
});
beforeEach(() => {
  // Text 8 px a letter: the measuring probe's width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: (this.textContent ?? '').length * 8 } as DOMRect;
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

describe('TextMarquee', () => {
  it('draws a text that fits once, and scrolls it once its box is laid out too narrow', () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="t" onRender={() => commits++}>
        <TextMarquee text="Gói cước MXH100" style={{ fontSize: 14 }} />
      </Profiler>,
    );
    const host = container.querySelector('.kso-text-marquee')!;
    boxWidths.set(host, 200);
    layOut(host);
    expect(host.hasAttribute('data-scrolling')).toBe(false);
    expect(commits).toBe(1);
    boxWidths.set(host, 100);
    layOut(host);
    expect(host.getAttribute('data-scrolling')).toBe('true');
  });
});
