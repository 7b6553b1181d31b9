/*
 * Covers the required controller and the default mask of the fading wrapper.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FadingEdgeScrollView } from './fading-edge-scroll-view';
import { ScrollController } from './scroll-controller';

describe('FadingEdgeScrollView', () => {
  it('refuses a list without a controller', () => {
    // React reports a render error on the console too; the empty mock keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FadingEdgeScrollView>x</FadingEdgeScrollView>)).toThrow(
      'Child must have controller set',
    );
  });

  it('with fractions 0 fades nothing: both edges stay opaque', () => {
    const { container } = render(
      <FadingEdgeScrollView controller={new ScrollController()}>
        <div>x</div>
      </FadingEdgeScrollView>,
    );
    // Both fractions default to 0, so each end colour is white wherever the list is scrolled.
    const mask = (container.firstElementChild as HTMLElement).style.maskImage;
    expect(mask).toContain('white');
    expect(mask).not.toContain('transparent');
  });
});
