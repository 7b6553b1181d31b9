/*
 * Renders Shimmer and reads the inline styles and attributes of its root element, covering how
 * sizes become CSS and how a caller's class and style combine with the built-in ones.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Shimmer } from './shimmer';

describe('Shimmer', () => {
  // React adds px to plain numbers and passes strings through unchanged. An omitted radius sets no
  // inline style, so it reads back as an empty string.
  it.each([
    [
      { width: 120, height: 32, radius: 16 },
      { width: '120px', height: '32px', borderRadius: '16px' },
    ],
    [
      { width: '80vw', height: '100%' },
      { width: '80vw', height: '100%', borderRadius: '' },
    ],
  ])('sizes the box from %o', (props, css) => {
    const { container } = render(<Shimmer {...props} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('kso-shimmer');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.width).toBe(css.width);
    expect(box.style.height).toBe(css.height);
    expect(box.style.borderRadius).toBe(css.borderRadius);
  });

  it('lets the caller add its own class and style over the size', () => {
    const { container } = render(
      <Shimmer width={10} className="card" style={{ width: '50%', marginRight: 16 }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('kso-shimmer', 'card');
    // The caller's style is spread last, so 50% beats the width of 10.
    expect(box.style.width).toBe('50%');
    expect(box.style.marginRight).toBe('16px');
    expect(box.style.backgroundImage).toContain('linear-gradient');
  });
});
