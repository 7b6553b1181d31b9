/*
 * Draws one service as a card with its icon, name, short description, price and a button. The card
 * decides nothing about registration: the caller passes the button type, which sets the text and
 * whether the button is enabled, and receives taps through two callbacks, one for the card and one
 * for the button.
 */
import type { Service } from '../../../api/models/shop/service';
import { HelperFunction } from '../../../shared/helper-function';
import { AppColors } from '../../../ui/resource/colors';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { TouchableHighlightV2 } from '../../../ui/widgets/button/touchable-highlight-v2';
import { TypeBtnGTGT } from './type-btn-gtgt';
import styles from './vas.module.css';
import { PriceTagIcon } from '../ground/price-tag-icon';

export interface GTGTCardVerticalProps {
  /** 164 when absent; a grid cell passes "100%". */
  width?: number | string;
  /**
   * Runs for a tap on the card's box and for Enter or Space on the name.
   */
  onTap: () => void;
  onTapButton: () => void;
  service: Service;
  typeBtn: TypeBtnGTGT;
}

/**
 * Two types share one text; what tells them apart on screen is that registeredNotCancel is drawn
 * disabled. The Record type makes the compiler ask for a text when a type is added.
 */
const BUTTON_TEXT: Record<TypeBtnGTGT, string> = {
  [TypeBtnGTGT.register]: 'Đăng ký',
  [TypeBtnGTGT.registered]: 'Đã đăng ký',
  [TypeBtnGTGT.registeredNotCancel]: 'Đã đăng ký',
  [TypeBtnGTGT.details]: 'Chi tiết',
};

/** The vertical service card of the all-services, more-services and search screens. */
export function GTGTCardVertical({
  width = 164,
  onTap,
  onTapButton,
  service,
  typeBtn,
}: GTGTCardVerticalProps) {
  // The price comes from the first sub-package alone and needs both charges and cycle. Only null
  // is ruled out, so a charge of 0 still gives a price; without one the price row stays in the
  // card, empty.
  const first = service.serviceSub?.[0];
  const price =
    first && first.charges !== null && first.cycle !== null
      ? `${HelperFunction.formatNumber(String(first.charges))}đ/${first.cycle}`
      : null;
  // A registered service that cannot be cancelled leaves the button nothing to do; the other three
  // types keep it active, and the colours below follow the same flag.
  const enabled = typeBtn !== TypeBtnGTGT.registeredNotCancel;
  return (
    <div className={styles.vasCard} style={{ width }} data-testid="gtgt-card">
      <TouchableHighlightV2
        onTap={onTap}
        borderRadius={8}
        decoration={{
          background: AppColors.white,
          borderRadius: 8,
          boxShadow: `0 2px 8px ${AppColors.cardShadow}`,
        }}
        className={styles.vasCardBox}
        presentational
      >
        <div
          className={styles.vasCardName}
          data-testid="gtgt-card-name"
          role="button"
          tabIndex={0}
          onKeyDown={(e) => {
            // A div with the button role gets no key handling from the browser, so both keys are
            // handled here.
            if (e.key === 'Enter' || e.key === ' ') {
              // Keeps Space from also scrolling the page.
              e.preventDefault();
              onTap();
            }
          }}
        >
          <span className={styles.vasClamp2}>{service.serviceName ?? ''}</span>
        </div>
        <div className={styles.vasCardDesc}>
          <span className={styles.vasClamp2}>{service.shortDescription ?? ''}</span>
        </div>
        <div className={styles.vasCardPrice}>
          {price !== null && (
            <>
              <PriceTagIcon width={14} height={14} />
              <span>{price}</span>
            </>
          )}
        </div>
        <div className={styles.vasCardButton}>
          <KSOOutlinedButton
            title={BUTTON_TEXT[typeBtn]}
            height={32}
            enabled={enabled}
            borderColor={enabled ? AppColors.primary : AppColors.mutedChip}
            textStyle={{ color: enabled ? AppColors.primary : AppColors.grey, fontSize: 14, fontWeight: 600 }}
            onPressed={onTapButton}
            testId="gtgt-card-button"
          />
        </div>
      </TouchableHighlightV2>
      <div className={styles.vasCardIcon}>
        <ImageWidget url={service.icon} fit="cover" alt="" style={{ width: 50, height: 50 }} />
      </div>
    </div>
  );
}
