import styles from './confirm-register.module.css';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

export interface ButtonTimeWidgetProps {
  text: string;
  /** The icon's SVG text (`import icon from 'public-svg:assets/svg/….svg'`). */
  icon: string;
  selected: boolean;
  onTap: () => void;
}

/** One start option: an outlined button 60 high, red on pink while selected. */
export function ButtonTimeWidget({ text, icon, selected, onTap }: ButtonTimeWidgetProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.timeButton} ${styles.timeSelected}` : styles.timeButton}
      aria-pressed={selected}
      onClick={onTap}
    >
      <InlineSvg markup={icon} width={22} height={22} />
      <span>{text}</span>
    </button>
  );
}
