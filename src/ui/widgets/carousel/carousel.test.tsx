/*
 * Checks the carousel from its page arithmetic up to the rendered banner. The first group calls
 * the pure functions; the others render `ImageCarousel`, move fake timers by hand and read the lit
 * mark, the slot that is not inert and the track's transform. Time is advanced inside `act` so
 * that the state set by a tick is rendered before the next check. The last group stubs what jsdom
 * lacks, so that slides go through `track.animate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getRealIndex } from './carousel-controller';
import { autoPlayIntervalMs } from './carousel-options';
import { ImageCarousel } from './image-carousel';

describe('endless paging', () => {
  it.each([
    [10000, 3, 0],
    [10002, 3, 2],
    [10003, 3, 0],
    [9999, 3, 2], // one back from the first shows the last
    [9997, 3, 0],
    [9996, 4, 0],
    [10005, 1, 0],
    [12345, 0, 0], // no items
  ])('page %s of %s items shows real index %s', (page, count, real) => {
    // `Object.is` tells −0 from 0: page 9997 of 3 gives −3 % 3 = −0, which `getRealIndex` must
    // turn into 0.
    expect(Object.is(getRealIndex(page, 10000, count), real)).toBe(true);
  });

  // NaN falls back because it is not finite, 0 and −3000 because they are not above 0.
  it.each([
    [undefined, 5000],
    [0, 5000],
    [-3000, 5000],
    [Number.NaN, 5000],
    [3000, 3000],
  ])('an auto-play interval of %s ticks every %s ms', (given, ms) => {
    expect(autoPlayIntervalMs({ autoPlayInterval: given })).toBe(ms);
  });
});

/**
 * The index of the first lit mark, −1 when none is lit; it does not show that only one is.
 */
function litMark(): number {
  const marks = [...document.querySelectorAll('.kso-image-carousel-mark')];
  return marks.findIndex((m) => m.classList.contains('kso-image-carousel-mark-on'));
}

describe('ImageCarousel', () => {
  it('with one image shows no marks, does not advance, and still reports a tap as 0', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<ImageCarousel images={['/a.png']} interval={1} onTap={onTap} />);
    expect(screen.queryByTestId('carousel-marks')).toBeNull();
    // Time enough for five ticks of the 1 s interval.
    act(() => vi.advanceTimersByTime(5000));
    const shown = document.querySelector('.kso-carousel-slot:not([inert])');
    expect(shown?.getAttribute('data-page')).toBe('10000');
    // The neighbouring slots repeat the single image, but they are `aria-hidden`, which
    // `getByRole` skips; otherwise it would throw on several matches.
    fireEvent.click(screen.getByRole('button', { name: 'Banner 1/1' }));
    expect(onTap).toHaveBeenCalledWith(0);
    vi.useRealTimers();
  });

  it('lights only the mark of the page shown, even for two identical addresses', () => {
    render(<ImageCarousel images={['/same.png', '/same.png']} />);
    expect(document.querySelectorAll('.kso-image-carousel-mark')).toHaveLength(2);
    expect(document.querySelectorAll('.kso-image-carousel-mark-on')).toHaveLength(1);
    expect(litMark()).toBe(0);
  });

  it('falls back to 5 s for an interval of 0 and stops its timer when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<ImageCarousel images={['/a.png', '/b.png', '/c.png']} interval={0} />);
    act(() => vi.advanceTimersByTime(4990));
    expect(litMark()).toBe(0);
    // The tick comes at 5000 ms and its slide takes 800 ms, so 5900 ms leaves 100 ms to spare.
    act(() => vi.advanceTimersByTime(10 + 900));
    expect(litMark()).toBe(1);
    unmount();
    // Counted while the timers are still fake; a leftover auto-play interval would show here.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('ImageCarousel on a browser that animates on its compositor', () => {
  const slides: Array<{ keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: () => void }> = [];
  beforeEach(() => {
    vi.useFakeTimers();
    slides.length = 0;
    vi.stubGlobal('CSS', { supports: () => true });
    // jsdom does no layout and reports a width of 0, which would make both ends of a slide
    // `translateX(0px)`.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    // jsdom has no Web Animations: a record of what would run.
    HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const slide = { keyframes, options, cancel: vi.fn() };
      slides.push(slide);
      return slide as unknown as Animation;
    } as HTMLElement['animate'];
  });
  afterEach(() => {
    // Assigned rather than spied on, so `restoreAllMocks` would leave it in place and later tests
    // would slide through it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('slides as one animation: the mark turns on the way, the track stands on the page at its end', () => {
    render(<ImageCarousel images={['/a.png', '/b.png', '/c.png']} interval={1} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(slides).toHaveLength(1);
    // From page 10000 to 10001 with the slots based on 10000: offsets of 0 and −1 × 300 px.
    expect(slides[0]!.keyframes).toEqual([
      { transform: 'translateX(0px)' },
      { transform: 'translateX(-300px)' },
    ]);
    expect(slides[0]!.options).toMatchObject({ duration: 800, fill: 'forwards' });
    expect(String(slides[0]!.options.easing)).toMatch(/^linear\(0\.0000, .*1\.0000\)$/);
    expect(litMark()).toBe(0);
    // Fast out, slow in: the slide is half way well before half its time.
    act(() => vi.advanceTimersByTime(400));
    // The mark turns once the page rounds to 10001, by a timer of its own that leaves the
    // animation running.
    expect(litMark()).toBe(1);
    expect(slides[0]!.cancel).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    // Cancelled at 800 ms, after the final page is set: `fill: 'forwards'` would otherwise keep
    // overriding the track's inline transform.
    expect(slides[0]!.cancel).toHaveBeenCalled();
    const track = document.querySelector<HTMLElement>('.kso-carousel-track')!;
    const shown = document.querySelector('.kso-carousel-slot:not([inert])')!;
    // The slots now stand around the new page: the track is back at no offset.
    expect(shown.getAttribute('data-page')).toBe('10001');
    // Setting page 10001 first paints −300 px against the old base; the render that moves the base
    // to 10001 then repaints it as 0.
    expect(track.style.transform).toBe('translateX(0px)');
  });

  it('reads the width only to move off its page, never in its first draw', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    render(<ImageCarousel images={['/a.png', '/b.png', '/c.png']} interval={1} />);
    const track = document.querySelector<HTMLElement>('.kso-carousel-track')!;
    expect(track.style.transform).toBe('translateX(0px)');
    // `offset` returns before it reads the width when the page equals the window's base.
    expect(width).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(width).toHaveBeenCalled();
    expect(slides[0]!.keyframes.at(-1)).toEqual({ transform: 'translateX(-300px)' });
  });

  it('out of view turns the page on time without an animation', () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly seen: (entries: Array<{ isIntersecting: boolean }>) => void) {}
        observe() {
          // Reports at once, so the slider knows it is out of view before its first tick at 1000
          // ms.
          this.seen([{ isIntersecting: false }]);
        }
        disconnect() {}
      },
    );
    render(<ImageCarousel images={['/a.png', '/b.png', '/c.png']} interval={1} />);
    act(() => vi.advanceTimersByTime(1000));
    // Out of view the tick passes a duration of 0, which `animateTo` does not give to
    // `track.animate`.
    expect(slides).toHaveLength(0);
    expect(litMark()).toBe(1);
  });
});
