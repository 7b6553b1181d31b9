import { ScreenType } from '../enum/screen-type';
import { ViewUtils } from '../utils/view-utils';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Top system inset (the status bar). */
  topPadding: number;
}

export function screenTypeOf(width: number): ScreenType {
  if (width <= 450) return ScreenType.mobile;
  if (width <= 900) return ScreenType.tablet;
  return ScreenType.ultraTablet;
}

/** One measurement of the screen against the 375 × 812 design. */
export class AppDimen {
  /** The last measurement; unset until the first `of`. */
  static current: AppDimen | undefined;

  readonly screenType: ScreenType;
  readonly widthRatio: number;
  readonly heightRatio: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly topPadding: number,
  ) {
    this.screenType = screenTypeOf(width);
    this.widthRatio = width / DESIGN_WIDTH;
    this.heightRatio = height / DESIGN_HEIGHT;
  }

  /** Measures the screen (the window unless metrics are given) and keeps it as `current`. */
  static of(metrics?: ScreenMetrics): AppDimen {
    const m = metrics ?? {
      width: ViewUtils.getScreenWidth(),
      height: ViewUtils.getScreenHeight(),
      topPadding: ViewUtils.getStatusBarHeight(),
    };
    const dimen = new AppDimen(m.width, m.height, m.topPadding);
    AppDimen.current = dimen;
    return dimen;
  }
}
