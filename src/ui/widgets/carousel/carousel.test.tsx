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
    expect(Object.is(getRealIndex(page, 10000, count), real)).toBe(true);
  });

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
    act(() => vi.advanceTimersByTime(5000));
    const shown = document.querySelector('.kso-carousel-slot:not([inert])');
    expect(shown?.getAttribute('data-page')).toBe('10000');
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
    act(() => vi.advanceTimersByTime(10 + 900));
    expect(litMark()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
