import type { ReactElement } from 'react';
import { ScreenType } from '../enum/screen-type';
import { AppDimen } from './app-dimen';

const TABLET_FACTOR = 450 / 375;

function measured(): AppDimen {
  const d = AppDimen.current;
  if (!d) throw new Error('AppDimen.current is unset: call AppDimen.of before reading responsive sizes');
  return d;
}

/** Spacing boxes and responsive sizes computed from a design number. */
export const ResponsiveDoubleExtension = {
  /** An empty box n wide, between items of a row. */
  horizontalSpacing(n: number): ReactElement {
    return <span aria-hidden="true" style={{ display: 'block', flex: 'none', width: n, height: 0 }} />;
  },
  /** An empty box n high, between items of a column. */
  verticalSpacing(n: number): ReactElement {
    return <span aria-hidden="true" style={{ display: 'block', flex: 'none', width: 0, height: n }} />;
  },
  responsiveWidth(n: number, { isDisabled = true }: { isDisabled?: boolean } = {}): number {
    if (isDisabled) return n;
    const d = measured();
    return d.screenType === ScreenType.mobile ? n * d.widthRatio : n * TABLET_FACTOR;
  },
  responsiveHeight(n: number, { isDisabled = true }: { isDisabled?: boolean } = {}): number {
    if (isDisabled) return n;
    const d = measured();
    return d.screenType === ScreenType.mobile ? n * d.heightRatio : n * TABLET_FACTOR;
  },
};
