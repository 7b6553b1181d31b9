import styles from './bandwidth.module.css';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

export interface ButtonTimeWidgetProps {
  text: string;
  /** The icon's SVG text (`import icon from 'public-svg:assets/svg/….svg'`). */
  icon: string;
  onTap: () => void;
  /** The accessible name when the label shows a value ("05/12/2025") rather than the action. */
  label?: string;
  testId?: string;
}

/** A booking button: outlined, 60 high, the label on the left and a 24 × 24 icon on the right. */
export function ButtonTimeWidget({ text, icon, onTap, label, testId }: ButtonTimeWidgetProps) {
  return (
    <button
      type="button"
      className={styles.timeButton}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
    >
      <span className={styles.timeLabel}>{text}</span>
      <InlineSvg markup={icon} width={24} height={24} />
    </button>
  );
}
