/*
 * Drives a rendered `SeekBar` with pointer and key events and checks which values it reports and
 * what it draws. The bar runs from 0 to 4 in four sections, and the tests never feed a reported
 * value back unless they rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ProgressValue } from './progress-value';
import { SectionTextModel } from './section-text-model';
import { SeekBar } from './seek-bar';

// jsdom has no layout: the bar is 300 wide from the page's left edge.
beforeAll(() => {
  // The handlers divide by `clientWidth`, so it needs a real number. It is configurable so that it
  // can be deleted afterwards.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
});
afterAll(() => {
  // Removes the override, which uncovers the inherited property again.
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

const labels = ['0', '1GB', '2GB', '4GB', '8GB'].map((t, i) => new SectionTextModel(i, t, '#EE0033'));
/**
 * A fixed measurer keeps the labels independent of canvas support.
 */
const measure = (text: string) => ({ width: text.length * 6, height: 16 });

function renderBar(value: number, onChanged: (v: ProgressValue) => void) {
  const ui = (v: number) => (
    <SeekBar
      min={0}
      max={4}
      value={v}
      sections={4}
      sectionTexts={labels}
      onChanged={onChanged}
      label="Data"
      measureText={measure}
      testId="bar"
    />
  );
  // Rerendering with another value plays the part of the owner moving the bar.
  const r = render(ui(value));
  return { area: screen.getByTestId('bar'), rerender: (v: number) => r.rerender(ui(v)) };
}

/**
 * One pointer id makes the events a single gesture, and the touch type selects the larger slop of
 * 18.
 */
const at = (clientX: number) => ({ clientX, pointerId: 1, pointerType: 'touch' });

describe('SeekBar', () => {
  it('reports a tap at the press and again at the lift, with the same stop', () => {
    const seen: number[] = [];
    const { area } = renderBar(0, (v) => seen.push(v.value));
    // 120 of 300 is 0.4, past the middle of 0.25 to 0.5, so stop 2. The lift is 1 away, still a
    // tap, and reports again.
    fireEvent.pointerDown(area, at(120));
    fireEvent.pointerUp(area, at(121));
    expect(seen).toEqual([2, 2]);
  });

  it('reports every drag step held inside the area, and nothing at its end', () => {
    const seen: number[] = [];
    const { area } = renderBar(0, (v) => seen.push(v.value));
    // The press at 10 gives stop 0. The step to 160 is 0.533 and gives 2, and 900 is held at the
    // right end, giving 4.
    fireEvent.pointerDown(area, at(10));
    fireEvent.pointerMove(area, at(20)); // within the slop: still a press
    fireEvent.pointerMove(area, at(160));
    fireEvent.pointerMove(area, at(900));
    fireEvent.pointerUp(area, at(900));
    expect(seen).toEqual([0, 2, 4]);
  });

  it("redraws at the owner's value without reporting it", () => {
    const onChanged = vi.fn();
    const { area, rerender } = renderBar(1, onChanged);
    expect(area.dataset.progress).toBe('0.25');
    rerender(3);
    expect(area.dataset.progress).toBe('0.75');
    // Value 3 of 4 reaches dots 0 to 3 and leaves the last one.
    expect(screen.getAllByTestId('bar-dot').map((d) => d.getAttribute('data-reached'))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'false',
    ]);
    expect(screen.getByRole('slider', { name: 'Data' })).toHaveAttribute('aria-valuetext', '4GB');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('moves one stop per arrow key', () => {
    const seen: number[] = [];
    renderBar(1, (v) => seen.push(v.value));
    // The value stays 1 throughout, so both keys start from stop 1 and report 2 and 0.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowLeft' });
    expect(seen).toEqual([2, 0]);
  });
});
