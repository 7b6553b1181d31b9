import styles from './confirm-register.module.css';

export interface ButtonTimeWidgetProps {
  text: string;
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
      <img src={icon} width={22} height={22} alt="" />
      <span>{text}</span>
    </button>
  );
}
