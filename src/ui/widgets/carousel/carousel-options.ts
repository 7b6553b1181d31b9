/** Why the page changed; this slider only ever reports `controller`. */
export enum CarouselPageChangedReason {
  timed,
  manual,
  controller,
}

/** How a centre page would be enlarged; enlargement is off in this system. */
export enum CenterPageEnlargeStrategy {
  scale,
  height,
  zoom,
}

/** Falls back to when an auto-play interval is absent, 0 or negative. */
export const DEFAULT_AUTO_PLAY_INTERVAL_MS = 5000;

/** The slider's settings, with the values the banner carousel uses as defaults. */
export interface CarouselOptions {
  aspectRatio?: number;
  viewportFraction?: number;
  initialPage?: number;
  enableInfiniteScroll?: boolean;
  autoPlay?: boolean;
  /** Milliseconds between automatic slides; 0 or less means 5 s. */
  autoPlayInterval?: number;
  autoPlayAnimationDuration?: number;
  /** Easing of each automatic slide. */
  autoPlayCurve?: (t: number) => number;
  scrollDirection?: 'horizontal';
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  /** `never` forbids dragging (a single page). */
  scrollPhysics?: 'default' | 'never';
  pageSnapping?: boolean;
  pauseAutoPlayOnTouch?: boolean;
  enlargeCenterPage?: boolean;
  enlargeStrategy?: CenterPageEnlargeStrategy;
  enlargeFactor?: number;
  padEnds?: boolean;
  clipBehavior?: 'hardEdge' | 'none';
}

/** A period that cannot spin the timer in a busy loop. */
export function autoPlayIntervalMs(options: CarouselOptions): number {
  const ms = options.autoPlayInterval;
  return ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_AUTO_PLAY_INTERVAL_MS;
}
