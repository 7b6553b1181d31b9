import styles from './bandwidth.module.css';

export interface ButtonTimeWidgetProps {
  text: string;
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
      <img src={icon} width={24} height={24} alt="" />
    </button>
  );
}
