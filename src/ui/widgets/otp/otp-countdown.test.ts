/*
 * Checks the mm:ss text and the one-second countdown, with fake timers moving the clock and an
 * array collecting the texts emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpCountdown, otpValidityText } from './otp-countdown';

describe('otpValidityText', () => {
  // Minutes do not wrap at sixty, so 6000 seconds read 100:00.
  it.each([
    [119, '01:59'],
    [90, '01:30'],
    [89, '01:29'],
    [5, '00:05'],
    [0, '00:00'],
    [-1, '00:00'],
    [6000, '100:00'],
  ])('%d s → %s', (s, text) => {
    expect(otpValidityText(s)).toBe(text);
  });
});

describe('OtpCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second, reaches 00:00 and stops a tick later', () => {
    const texts: string[] = [];
    const c = new OtpCountdown((t) => texts.push(t));
    c.start(3);
    expect(texts).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['00:02']);
    vi.advanceTimersByTime(2000);
    expect(texts).toEqual(['00:02', '00:01', '00:00']);
    // Zero does not end the interval. The next tick takes the count to -1, cancels and emits 00:00
    // again, which makes four texts in all.
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('00:00');
    expect(c.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(texts).toHaveLength(4);
  });

  it('a new start replaces the countdown under way', () => {
    const texts: string[] = [];
    const c = new OtpCountdown((t) => texts.push(t));
    c.start(50);
    vi.advanceTimersByTime(8000);
    c.start(90);
    vi.advanceTimersByTime(1000);
    // Both intervals would lower the same count, so an old one left running would give 01:28 here.
    expect(texts.at(-1)).toBe('01:29');
    c.cancel();
    vi.advanceTimersByTime(3000);
    expect(texts.at(-1)).toBe('01:29');
  });
});
