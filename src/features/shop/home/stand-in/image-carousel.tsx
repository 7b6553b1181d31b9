/*
 * Shows images as full-width slides in a horizontally scrolling strip that snaps to each slide,
 * and moves on by itself when there are at least two. The scroll position is the shared source of
 * truth: the timer reads it to find the next slide, and the scroll handler turns it into the index
 * that the marks highlight. Swipes and timed moves therefore take the same path.
 */
import { useEffect, useRef, useState } from 'react';

// Least stand-in until the kit's carousel lands; same props.
export interface ImageCarouselProps {
  images: readonly string[];
  /**
   * Distance in px from the bottom edge of the carousel up to the row of marks.
   */
  indicatorBottom?: number;
  indicatorSize?: { width: number; height: number };
  /**
   * Seconds between moves, not milliseconds.
   */
  interval?: number;
  /**
   * Receives the zero-based position in `images`, while the spoken label of the same slide counts
   * from 1.
   */
  onTap?: (index: number) => void;
}

export function ImageCarousel({ images, indicatorBottom = 8, indicatorSize = { width: 8, height: 2 }, interval = 5, onTap }: ImageCarouselProps) {
  // Written by the scroll handler alone, so a mark lights up when its slide is more than half in
  // view, not when the timer fires.
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // A lone image gets no timer, no marks and no scrolling.
  const several = images.length >= 2;
  useEffect(() => {
    if (!several) return;
    // Zero, a negative number and NaN all fail the comparison and fall back to 5 seconds, so the
    // timer can't spin without a pause.
    const seconds = interval > 0 ? interval : 5;
    const t = setInterval(() => {
      const el = track.current;
      if (!el) return;
      // Starts from where the strip stands, so a swipe made since the last tick counts. With three
      // slides 300 px wide and scrollLeft at 600, (2 + 1) % 3 gives 0 and the strip goes back to
      // the first.
      const next = (Math.round(el.scrollLeft / el.clientWidth) + 1) % images.length;
      el.scrollTo({ left: next * el.clientWidth, behavior: 'smooth' });
    }, seconds * 1000);
    // A changed interval or image count reruns the effect; without this the old timer would keep
    // running beside the new one.
    return () => clearInterval(t);
  }, [several, interval, images.length]);
  return (
    <div className="kso-image-carousel" data-testid="image-carousel" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={track}
        onScroll={(e) => setCurrent(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: several ? 'auto' : 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {images.map((src, i) => (
          <button
            key={i}
            type="button"
            aria-label={`Banner ${i + 1}/${images.length}`}
            onClick={() => onTap?.(i)}
            style={{ flex: '0 0 100%', height: '100%', padding: 0, border: 0, background: 'none', scrollSnapAlign: 'start' }}
          >
            <img src={src} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
          </button>
        ))}
      </div>
      {several && (
        <div data-testid="carousel-marks" style={{ position: 'absolute', left: 0, right: 0, bottom: indicatorBottom, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          {images.map((_, i) => (
            <span key={i} style={{ margin: '0 2px', width: indicatorSize.width, height: indicatorSize.height, background: i === current ? '#ffffffe4' : '#ffffff54' }} />
          ))}
        </div>
      )}
    </div>
  );
}
