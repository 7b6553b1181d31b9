/** What the slider shares with its controller. */
export interface CarouselState {
  /** The endless pager's base page: it shows real index 0. */
  readonly realPage: number;
  readonly initialPage: number;
  /** The page position now, in pages. */
  readonly page: () => number;
}

/** The endless pager starts here so it can go back as far as forward. */
export const CAROUSEL_BASE_PAGE = 10000;

/** Handed to a `CarouselSlider`; `onReady` resolves when the slider has started. */
export class CarouselController {
  readonly onReady: Promise<CarouselState>;
  private resolveReady!: (state: CarouselState) => void;
  private current: CarouselState | undefined;

  constructor() {
    this.onReady = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  get state(): CarouselState | undefined {
    return this.current;
  }

  /** @internal called by the slider as it starts. */
  _attach(state: CarouselState): void {
    if (this.current) return;
    this.current = state;
    this.resolveReady(state);
  }
}

/** The real index of page `page`: always from 0 to count − 1, 0 without items. */
export function getRealIndex(page: number, basePage: number, count: number): number {
  if (count <= 0) return 0;
  const r = (page - basePage) % count;
  return r < 0 ? r + count : r + 0; // + 0 turns -0 into 0
}
