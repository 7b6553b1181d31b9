import { useEffect, useState } from 'react';
import { AdBannerVisibility } from './ad-banner-visibility';
import styles from './shop-home.module.css';

/**
 * The advertising block. A web page cannot hold the host's native ad view
 * ("platform-view-admob"), so this keeps its slot: full width, 100 high with
 * 14 above and below, collapsed while the host has asked to hide the ads.
 */
export function AdViewScreen({ id }: { id: string }) {
  const [isHidden, setHidden] = useState(false);
  useEffect(() => AdBannerVisibility.subscribe(setHidden), []);
  if (isHidden) return <div className={styles.shopAdHidden} data-testid="shop-ad-slot" data-hidden="true" />;
  return (
    <div
      className={styles.shopAdSlot}
      data-testid="shop-ad-slot"
      data-ad-unit={id}
      data-view-type="platform-view-admob"
    >
      <span className={styles.shopAdLabel}>Quảng cáo</span>
    </div>
  );
}
