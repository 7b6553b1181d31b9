/*
 * Draws one offer card and works out its texts: speed, price and, where there is one, the
 * struck-through former fee. The text helpers stand apart from the component and depend only on
 * their arguments. Tapping the card opens the detail, while the register button in the footer has
 * its own callback and keeps its clicks from the card.
 */
import type { FTTHModel } from '../../../api/models/shop/ftth-model';
import { Utils } from '../../../shared/value-readers';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { CardBorder } from '../../../ui/widgets/card/card-border';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { InternetPackageType } from './internet-package-type';
import styles from './internet.module.css';

/**
 * Takes up no width but marks a place where a line may break.
 */
const ZWSP = '\u200B';
/** Zero-width spaces around every character, so an ellipsis may cut the line anywhere. */
export const breakAnywhere = (text: string) => ZWSP + [...text].join(ZWSP) + ZWSP;

/** The struck-through former fee: only a whole number above 0 (a text with grouping dots is not one). */
export function oldFee(subFeeOld: string | null): number | null {
  // Surrounding spaces are allowed, so " 500 " passes. "1.200", "-5" and an empty text don't, and
  // the old price line is then left out.
  if (subFeeOld === null || !/^\d+$/.test(subFeeOld.trim())) return null;
  const n = Utils.toInt(subFeeOld);
  // A fee of "0" passes the digit test but is dropped here, so the card never strikes through a
  // zero price.
  return n !== null && n > 0 ? n : null;
}

export function speedText(item: FTTHModel, type: InternetPackageType): string {
  const bandwidth = item.bandwidth ?? '';
  // A camera offer shows its bandwidth text bare; the other types get the speed prefix, which
  // stays even when the bandwidth is missing.
  return type === InternetPackageType.camera ? bandwidth : `Tốc độ: ${bandwidth}`;
}

export function priceText(item: FTTHModel, type: InternetPackageType): string {
  // Only a null fee becomes dashes, giving "Chỉ từ --đ"; a fee of 0 is formatted as a number.
  const fee = item.subFee === null ? '--' : NumberUtils.numberFormat(item.subFee);
  return type === InternetPackageType.camera ? `${fee}đ/tháng` : `Chỉ từ ${fee}đ`;
}

export interface FTTHItemProps {
  item: FTTHModel;
  /**
   * Called by the footer button alone; the footer stops the click, so `onDetail` doesn't run as
   * well.
   */
  onRegister: () => void;
  onDetail: () => void;
  type: InternetPackageType;
}

/** One fixed-internet, TV, camera or combo offer. */
export function FTTHItem({ item, onRegister, onDetail, type }: FTTHItemProps) {
  // The card's width follows the app's: at 390 it is 390 / 2.37, about 165, so two cards and part
  // of a third fit in view.
  const dimen = useAppDimen();
  // Worked out once here because null decides whether the line is drawn at all, not just what it
  // says.
  const old = oldFee(item.subFeeOld);
  return (
    <CardBorder
      margin={{ right: 16 }}
      width={dimen.width / 2.37}
      onTap={onDetail}
      className={styles.ftthCard}
      testId="ftth-card"
      presentational
    >
      <div className={styles.ftthHead}>
        <img src="assets/images/banner_internet_package.png" alt="" />
        <div
          className={styles.ftthName}
          role="button"
          tabIndex={0}
          onKeyDown={(e) => {
            // Clicks on the name bubble to the card, which opens the detail; only the keyboard
            // needs a handler here.
            if (e.key === 'Enter') onDetail();
          }}
        >
          <TextMarquee
            text={(item.name ?? '').trim()}
            textAlign="center"
            style={{
              fontFamily: "'SFProText', system-ui, sans-serif",
              fontWeight: 700,
              fontSize: 18,
              color: AppColors.white,
            }}
          />
        </div>
      </div>
      <div className={styles.ftthLines}>
        <div className={styles.ftthLine}>
          <img src="assets/images/ic_speed_internet.png" width={24} height={24} alt="" />
          <span className={styles.ftthText}>{breakAnywhere(speedText(item, type))}</span>
        </div>
        <div className={`${styles.ftthLine} ${styles.ftthPrice}`}>
          <img src="assets/images/ic_data_package.png" width={24} height={24} alt="" />
          <span className={styles.ftthText} data-testid="ftth-price">
            {breakAnywhere(priceText(item, type))}
          </span>
        </div>
        {old !== null && (
          <div className={styles.ftthOld} data-testid="ftth-old">
            {breakAnywhere(`${NumberUtils.numberFormat(old)}đ`)}
          </div>
        )}
      </div>
      <div className={styles.ftthFooter} role="presentation" onClick={(e) => e.stopPropagation()}>
        <KSOOutlinedButton
          title="Đăng ký"
          height={32}
          onPressed={onRegister}
          borderColor={AppColors.primary}
          textColor={AppColors.primary}
          testId="ftth-register"
        />
      </div>
    </CardBorder>
  );
}
