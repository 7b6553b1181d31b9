/*
 * Shows one sub-package as a row with its title and price, and picks the control at its end from
 * two registration fields. A package that is registered or can be gets a switch, whose click goes
 * to the parent. Others get a link that unfolds the description, using state kept in this
 * component.
 */
import { useState } from 'react';
import type { ServiceSub } from '../../../api/models/shop/service-sub';
import { HelperFunction } from '../../../shared/helper-function';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import common from '../ground/shop-common.module.css';
import styles from './vas.module.css';
import { PriceTagIcon } from '../ground/price-tag-icon';

/** One sub-package: its price and a switch, or a "Chi tiết" link that unfolds its description. */
export function ServicePackWidget({
  serviceSub,
  onToggle,
}: {
  serviceSub: ServiceSub;
  /**
   * The switch does not flip by itself: it moves when the parent passes a serviceSub with a new
   * isReg.
   */
  onToggle: () => void;
}) {
  // Changed by the "Chi tiết" link, so a package drawn with a switch from the start stays folded.
  const [open, setOpen] = useState(false);
  const registered = serviceSub.isReg === 1;
  // Both fields must be exactly 0 for the link to appear. isReg 0 with isHasReg 1 gives a switch
  // that is off, and isReg 1 gives one that is on whatever isHasReg says.
  const hasSwitch = serviceSub.isReg !== 0 || serviceSub.isHasReg !== 0;
  return (
    <div
      className={registered ? `${styles.vasPack} ${styles.vasPackOn}` : styles.vasPack}
      data-testid="service-pack"
      data-registered={registered}
    >
      <div className={styles.vasPackRow}>
        <div className={styles.vasPackMain}>
          <div className={styles.vasPackTitle}>{serviceSub.title ?? ''}</div>
          <div className={styles.vasPackPrice}>
            <PriceTagIcon width={14} height={14} />
            <span>
              {HelperFunction.formatNumber(String(serviceSub.charges ?? 0))}đ/{serviceSub.cycle ?? ''}
            </span>
          </div>
        </div>
        {hasSwitch ? (
          <button
            type="button"
            role="switch"
            aria-checked={registered}
            aria-label={serviceSub.title ?? ''}
            className={`${common.shopSwitch} ${styles.vasSwitch}`}
            data-on={registered}
            data-testid="service-pack-switch"
            onClick={onToggle}
          >
            <span className={common.shopSwitchKnob} />
          </button>
        ) : (
          <TouchableOpacity
            onTap={() => setOpen(!open)}
            className={styles.vasPackMore}
            testId="service-pack-more"
          >
            Chi tiết
          </TouchableOpacity>
        )}
      </div>
      {open && (
        <>
          <div className={styles.vasPackLine} />
          <div className={styles.vasPackDesc}>{(serviceSub.shortDescription ?? '').trim()}</div>
        </>
      )}
    </div>
  );
}
