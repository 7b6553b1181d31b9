/*
 * Draws the store's top bar and switches its look with the page's scroll position. The page passes
 * in its scrolling element, the bar listens to it and compares its offset with a threshold, and
 * the result reaches the styles through a data attribute. The two icons only pass their taps to
 * the host.
 */
import { useEffect, useState } from 'react';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './shop-home.module.css';

/** Where the header box has scrolled away under the bar. */
export function toolBarThreshold(statusBar: number): number {
  // A taller status bar brings the change sooner: with 24 the threshold is 146.
  return 170 - statusBar;
}

/** The store's top bar: menu and search, transparent over the header and darkened once it has scrolled past. */
export function ShopToolBar({ scrollController }: { scrollController: HTMLElement | null }) {
  const [isTransparent, setTransparent] = useState(true);
  useEffect(() => {
    const el = scrollController;
    if (!el) return;
    const threshold = toolBarThreshold(ViewUtils.getStatusBarHeight());
    // An offset equal to the threshold already counts as past it. Repeating the same value changes
    // nothing, so only a crossing alters the bar.
    const onScroll = () => setTransparent(el.scrollTop < threshold);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollController]);
  return (
    <header className={styles.shopToolBar} data-testid="shop-tool-bar" data-transparent={isTransparent}>
      <TouchableOpacity
        activeOpacity={0.4}
        label="Menu"
        className={styles.shopToolBarIcon}
        onTap={() => void ShopChannel.openLeftMenu()}
      >
        <img src="assets/svg/ic_drawer_menu.svg" alt="" width={24} height={24} />
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.4}
        label="Tìm kiếm"
        className={styles.shopToolBarIcon}
        onTap={() => void ShopChannel.showSearch()}
      >
        <img src="assets/svg/ic_search_v2.svg" alt="" width={24} height={24} />
      </TouchableOpacity>
    </header>
  );
}
