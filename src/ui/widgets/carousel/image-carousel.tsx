/*
 * Shows a list of images as a 16:9 banner and lights the mark of the page in view. The slider does
 * the paging and reports a page change through the options; that sets the current index in state,
 * and the new render moves the lit mark. The number of images switches automatic play, scrolling
 * and the marks together. A tap goes the other way, from the button around the image to the
 * caller's callback.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { fastOutSlowIn } from '../../utils/animate-value';
import { CarouselController } from './carousel-controller';
import { CenterPageEnlargeStrategy, type CarouselOptions } from './carousel-options';
import { CarouselSlider } from './carousel-slider';
import './image-carousel.css';

export interface ImageCarouselProps {
  /** Image addresses, in order. */
  images: readonly string[];
  /** How far above the carousel's bottom edge the page marks sit. */
  indicatorBottom?: number;
  /** Size of one page mark. */
  indicatorSize?: { width: number; height: number };
  /** Seconds between automatic slides; 0 or less means 5 s. */
  interval?: number;
  /**
   * Gets the position in `images`, counted from 0. Without it a page still darkens under the
   * finger, but the tap does nothing.
   */
  onTap?: (index: number) => void;
}

/**
 * The banner carousel: network images, one per page, that advance by
 * themselves when there are two or more, with a row of page marks.
 */
export function ImageCarousel({
  images,
  indicatorBottom = 8,
  indicatorSize = { width: 8, height: 2 },
  interval = 5,
  onTap,
}: ImageCarouselProps) {
  const [current, setCurrent] = useState(0);
  // Built once by the lazy initializer and kept in state, so the slider gets the same controller
  // on each render.
  const [controller] = useState(() => new CarouselController());
  // One image, or none, gives no automatic play, no scrolling and no marks; two turn on all three.
  const several = images.length >= 2;

  const options: CarouselOptions = {
    aspectRatio: 16 / 9,
    viewportFraction: 1,
    initialPage: 0,
    enableInfiniteScroll: true,
    autoPlay: several,
    autoPlayInterval: interval * 1000,
    autoPlayAnimationDuration: 800,
    autoPlayCurve: fastOutSlowIn,
    scrollDirection: 'horizontal',
    // The marks compare this value with 0 to count - 1, so it has to be an image index and not a
    // running page number.
    onPageChanged: (index) => setCurrent(index),
    scrollPhysics: several ? 'default' : 'never',
    pageSnapping: true,
    pauseAutoPlayOnTouch: true,
    enlargeCenterPage: false,
    enlargeStrategy: CenterPageEnlargeStrategy.scale,
    enlargeFactor: 0.3,
    padEnds: true,
    clipBehavior: 'hardEdge',
  };

  return (
    <div className="kso-image-carousel" data-testid="image-carousel">
      <CarouselSlider
        options={options}
        itemCount={images.length}
        carouselController={controller}
        itemBuilder={(index) => (
          <HighlightTap label={`Banner ${index + 1}/${images.length}`} onTap={() => onTap?.(index)}>
            <img
              className="kso-image-carousel-img"
              src={images[index]}
              alt=""
              draggable={false}
              decoding="async"
            />
          </HighlightTap>
        )}
      />
      {several && (
        <PageMarks count={images.length} current={current} bottom={indicatorBottom} size={indicatorSize} />
      )}
    </div>
  );
}

function PageMarks({
  count,
  current,
  bottom,
  size,
}: {
  count: number;
  current: number;
  bottom: number;
  size: { width: number; height: number };
}) {
  // A count of 3 gives [0, 1, 2]; the list is built again when the count changes, not when the
  // page does.
  const marks = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <div
      className="kso-image-carousel-marks"
      style={{ bottom }}
      aria-hidden="true"
      data-testid="carousel-marks"
    >
      {marks.map((i) => (
        <span
          key={i}
          className={
            i === current ? 'kso-image-carousel-mark kso-image-carousel-mark-on' : 'kso-image-carousel-mark'
          }
          style={{ width: size.width, height: size.height }}
        />
      ))}
    </div>
  );
}

/** A square tap target that darkens while a finger rests on it. */
function HighlightTap({ children, label, onTap }: { children: ReactNode; label: string; onTap: () => void }) {
  // Drives the shade and nothing else: the tap itself comes from the click event, so pressing the
  // button from the keyboard calls onTap without darkening it.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className="kso-image-carousel-tap"
      aria-label={label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {children}
      <span
        className={
          pressed ? 'kso-image-carousel-shade kso-image-carousel-shade-on' : 'kso-image-carousel-shade'
        }
      />
    </button>
  );
}
