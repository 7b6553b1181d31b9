/*
 * Checks that a text which fits is committed once, and that the scrolling form appears when the
 * box is reported too narrow. Box widths come from a map behind a fake `clientWidth`, and each
 * must be set before the report that makes the component read it.
 */
import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { FakeResizeObserver } from '../../../testing/fake-resize-observer';
import { TextMarquee } from './text-marquee';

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
  // The fake getter sits on HTMLElement's prototype and hides the one inherited from Element;
  // deleting it uncovers that one again.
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
    // Fifteen letters measure 120 px: 120 + 2 is below 200, so the text fits, but not below 100.
    boxWidths.set(host, 200);
    FakeResizeObserver.report(host);
    expect(host.hasAttribute('data-scrolling')).toBe(false);
    // Setting `fits` to the true it already holds commits nothing more.
    expect(commits).toBe(1);
    boxWidths.set(host, 100);
    FakeResizeObserver.report(host);
    expect(host.getAttribute('data-scrolling')).toBe('true');
  });
});
