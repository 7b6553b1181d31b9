import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { ShopCubit } from './shop-cubit';

const TOP_SPACING = 14;
const BOTTOM_SPACING = 10;

export interface ShopBlockContainerProps {
  child: ReactNode;
  index: number;
  isShow: boolean;
  hideBottomSpace: boolean;
}

/**
 * The frame of most store sections: 14 above, 10 below (none under the last
 * block or where the section asks), and no room at all while it is hidden.
 * It re-renders only when the number of blocks changes.
 */
export function ShopBlockContainer({ child, index, isShow, hideBottomSpace }: ShopBlockContainerProps) {
  const count = useCubitState(useCubit(ShopCubit), (s) => s.blocks.length);
  const bottom = hideBottomSpace || index + 1 === count ? 0 : BOTTOM_SPACING;
  return (
    <div
      data-testid="shop-block-container"
      data-shown={isShow}
      style={isShow ? { paddingTop: TOP_SPACING, paddingBottom: bottom } : { height: 0, overflow: 'hidden' }}
    >
      {child}
    </div>
  );
}
