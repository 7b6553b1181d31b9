/*
 * Checks where the bar is placed and what an unsupported platform list draws, with a hand-made
 * viewport standing in for the browser's. The test changes its height and fires the event itself,
 * since no real keyboard opens.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TopKeyboardUtil } from './top-keyboard-util';

/**
 * Extends `EventTarget` so that the component can add its listeners and the test can dispatch to
 * them.
 */
class FakeViewport extends EventTarget {
  height = 812;
  offsetTop = 0;
}

const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  // Without an own property at the start there is nothing to restore, so the fake is deleted.
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else Reflect.deleteProperty(window, 'visualViewport');
});

describe('TopKeyboardUtil', () => {
  it('sits on top of the on-screen keyboard and follows it', () => {
    const vv = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
    vv.height = 512;
    render(<TopKeyboardUtil bar={{ title: 'Xong', platforms: ['android'], label: 'Mã OTP' }} />);
    const place = () => screen.getByRole('toolbar').parentElement!.style.bottom;
    // 812 window height - 512 visible - 0 offset = 300.
    expect(place()).toBe('300px');
    act(() => {
      vv.height = 812;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(place()).toBe('0px');
    expect(screen.getByText('Mã OTP')).toBeInTheDocument();
  });

  it('an iOS-only bar is an empty entry', () => {
    const { container } = render(<TopKeyboardUtil bar={{ title: 'Xong', platforms: ['ios'], label: '' }} />);
    expect(screen.queryByRole('button', { name: 'Xong' })).toBeNull();
    expect(container.querySelector('.kso-done-bar-empty')).not.toBeNull();
  });
});
