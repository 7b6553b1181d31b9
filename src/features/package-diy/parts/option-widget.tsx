/*
 * Draws one selectable gift tile with two separate actions, choosing it and opening its details.
 * It keeps no state: the owner passes the selection in and hears of taps through callbacks.
 */
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from '../diy.module.css';

export interface OptionWidgetProps {
  image: string;
  name: string;
  /**
   * Drives the frame, the radio image and `aria-pressed` together, so a tap shows nothing until
   * the owner renders again.
   */
  isSelected: boolean;
  onTap: () => void;
  onDetail: () => void;
}

/**
 * Kept outside the component so that the marquee gets the same style object at each render.
 */
const NAME_STYLE = {
  fontFamily: 'var(--kso-font-sf)',
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.4,
  color: 'var(--kso-dark-grey)',
};

/** A gift service tile: the upper part chooses it, "Xem chi tiết" opens its description. */
export function OptionWidget({ image, name, isSelected, onTap, onDetail }: OptionWidgetProps) {
  // The two controls are siblings, so pressing the details does not also choose the gift. The
  // moving name is hidden from screen readers, which read the plain copy instead.
  return (
    <div
      className={isSelected ? `${styles.option} ${styles.optionChosen}` : styles.option}
      data-testid="diy-option"
      data-selected={isSelected}
    >
      <button type="button" className={styles.optionChoose} aria-pressed={isSelected} onClick={onTap}>
        <span className={styles.optionImage}>
          <ImageWidget url={image} fit="contain" />
        </span>
        <span className={styles.optionName} aria-hidden="true">
          <TextMarquee text={name} style={NAME_STYLE} />
        </span>
        <span className={styles.screenReaderOnly}>{name}</span>
        <img
          src={isSelected ? 'assets/svg/ic_radio_button.svg' : 'assets/svg/ic_un_radio_button.svg'}
          width={18}
          height={18}
          alt=""
        />
      </button>
      <TouchableOpacity
        onTap={onDetail}
        activeOpacity={0.4}
        className={styles.optionDetail}
        label={`Xem chi tiết ${name}`}
      >
        Xem chi tiết
      </TouchableOpacity>
    </div>
  );
}
