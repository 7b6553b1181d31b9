/*
 * Draws a card for one value-added service and a shimmer to stand in its place. The card keeps no
 * registration state: the switch shows what the item says and a press only calls back, so it turns
 * when a new item arrives. The one thing held locally is whether the picture failed to load.
 */
import { useState } from 'react';
import type { GTGTModel } from '../../../api/models/shop/gtgt-model';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { CardBorder } from '../../../ui/widgets/card/card-border';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { Shimmer } from '../../../ui/widgets/shimmer';
import styles from './internet.module.css';
import common from '../ground/shop-common.module.css';
import { PriceTagIcon } from '../ground/price-tag-icon';

export interface GTGTCardProps {
  item: GTGTModel;
  /**
   * Called for every press of the switch, whether it currently shows on or off.
   */
  onRegister: () => void;
  onDetail: () => void;
}

/** One value-added service of the fixed line; the switch hands registration to the host. */
export function GTGTCard({ item, onRegister, onDetail }: GTGTCardProps) {
  const dimen = useAppDimen();
  // After a failed load a blank box with the same picture class takes the image's place.
  const [broken, setBroken] = useState(false);
  // Strictly the number 1; a missing value, true or the text "1" shows the switch as off.
  const on = item.isReg === 1;
  // Shared by the visible name and the switch's spoken label, so a missing name leaves both
  // without the word "null".
  const name = item.name ?? '';
  return (
    <CardBorder
      margin={{ right: 16 }}
      width={dimen.width * 0.8}
      onTap={onDetail}
      className={styles.gtgtCard}
      testId="gtgt-card"
      presentational
    >
      {broken || !item.image ? (
        <div className={`${styles.gtgtPicture} ${styles.gtgtPictureBlank}`} />
      ) : (
        <img className={styles.gtgtPicture} src={item.image} alt="" onError={() => setBroken(true)} />
      )}
      <div className={styles.gtgtBody}>
        <div className={styles.gtgtRow}>
          <div
            className={styles.gtgtName}
            role="button"
            tabIndex={0}
            onKeyDown={(e) => {
              // Opens the detail from the keyboard; a click on the name reaches the card's own tap
              // handler by bubbling.
              if (e.key === 'Enter') onDetail();
            }}
          >
            <TextMarquee
              text={name}
              style={{
                fontFamily: "'SFProText', system-ui, sans-serif",
                fontWeight: 600,
                fontSize: 16,
                color: AppColors.darkGrey,
              }}
            />
          </div>
          <span className={styles.gtgtPrice}>
            <PriceTagIcon width={13} height={14} />
            <span>{item.price ?? ''}</span>
          </span>
        </div>
        <div className={styles.gtgtRow}>
          <span className={styles.gtgtDesc}>{(item.description ?? '').trim()}</span>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={`Đăng ký ${name}`}
            className={`${common.shopSwitch} ${styles.gtgtSwitch}`}
            data-on={on}
            onClick={(e) => {
              // The switch sits inside the tappable card, so without this a press would open the
              // detail as well as register.
              e.stopPropagation();
              onRegister();
            }}
          >
            <span className={common.shopSwitchKnob} />
          </button>
        </div>
      </div>
    </CardBorder>
  );
}

/**
 * Uses the card's width factor and right margin, so the row keeps its spacing when real cards take
 * over: with an app width of 390, both are 312 wide with a 16 px gap. Change the two together.
 */
export function GTGTCardShimmer() {
  const dimen = useAppDimen();
  return (
    <Shimmer
      className="kso-card"
      width={dimen.width * 0.8}
      height={134}
      radius={8}
      style={{ marginRight: 16 }}
    />
  );
}
