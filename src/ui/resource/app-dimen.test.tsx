/*
 * Checks how a screen measurement picks its screen type and how design numbers scale from it. The
 * scaling helpers take no measurement as an argument but read the shared current one, so each case
 * calls AppDimen.of first.
 */
import { render } from '@testing-library/react';
import { ScreenType } from '../enum/screen-type';
import { AppDimen } from './app-dimen';
import { ResponsiveDoubleExtension as R } from './responsive-double-extension';

describe('AppDimen', () => {
  // The limits are inclusive: 450 is still mobile and 900 still tablet, and a fraction above 450
  // already changes the type.
  it.each([
    [375, ScreenType.mobile],
    [450, ScreenType.mobile],
    [450.5, ScreenType.tablet],
    [768, ScreenType.tablet],
    [900, ScreenType.tablet],
    [901, ScreenType.ultraTablet],
  ])('a screen %d wide is %s', (width, type) => {
    const d = AppDimen.of({ width, height: 812, topPadding: 24 });
    expect(d.screenType).toBe(type);
    expect(AppDimen.current).toBe(d);
  });

  // Mobile scales each axis by its own ratio, so 414 wide gives 68 × 414 / 375 = 75.072. Wider
  // screens use a fixed 450 / 375 = 1.2 on both axes, so 14 becomes 16.8 whatever the height.
  it.each<[number, number, number, number, number]>([
    // width, height, n, responsiveWidth, responsiveHeight
    [375, 812, 68, 68, 68],
    [414, 896, 68, 75.072, 68 * (896 / 812)],
    [450, 812, 10, 12, 10],
    [450.5, 500, 14, 16.8, 16.8],
    [768, 1024, 68, 81.6, 81.6],
    [768, 300, 14, 16.8, 16.8],
    [901, 600, 10, 12, 12],
  ])('on %d × %d: %d scales to %d wide and %d high', (width, height, n, w, h) => {
    AppDimen.of({ width, height, topPadding: 0 });
    expect(R.responsiveWidth(n, { isDisabled: false })).toBeCloseTo(w, 10);
    expect(R.responsiveHeight(n, { isDisabled: false })).toBeCloseTo(h, 10);
    // Scaling is off by default and the number comes back untouched, hence the exact comparison.
    expect(R.responsiveWidth(n)).toBe(n);
    expect(R.responsiveHeight(n)).toBe(n);
  });

  it('refuses to scale before the first measurement', async () => {
    // Earlier cases left a measurement in the loaded module; a reset and a new import give a copy
    // whose current is unset.
    vi.resetModules();
    const fresh = await import('./responsive-double-extension');
    expect(() => fresh.ResponsiveDoubleExtension.responsiveWidth(68, { isDisabled: false })).toThrow(
      /AppDimen/,
    );
    expect(fresh.ResponsiveDoubleExtension.responsiveWidth(68)).toBe(68);
  });

  it('makes spacing boxes of the given size on one axis', () => {
    const { container } = render(
      <div>
        {R.horizontalSpacing(12)}
        {R.verticalSpacing(0)}
      </div>,
    );
    const [h, v] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(h!.style.width).toBe('12px');
    expect(h!.style.height).toBe('0px');
    expect(v!.style.height).toBe('0px');
    expect(v!.style.width).toBe('0px');
  });
});
