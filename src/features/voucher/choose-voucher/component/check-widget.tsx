import styles from '../choose-voucher.module.css';

export interface CheckWidgetProps {
  onTap: () => void;
  ticked: boolean;
  enabled: boolean;
  /** What the box chooses, for screen readers. */
  label: string;
}

/** The 22 × 22 check box of a collected voucher; a disabled box ignores taps. */
export function CheckWidget({ onTap, ticked, enabled, label }: CheckWidgetProps) {
  const icon = !enabled
    ? 'assets/svg/ic_disable_checkbox.svg'
    : ticked
      ? 'assets/svg/ic_checkbox.svg'
      : 'assets/svg/ic_uncheckbox.svg';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={!enabled}
      aria-label={label}
      className={styles.check}
      data-testid="voucher-check"
      data-state={!enabled ? 'disabled' : ticked ? 'ticked' : 'unticked'}
      onClick={(e) => {
        e.stopPropagation();
        if (enabled) onTap();
      }}
    >
      <img src={icon} alt="" width={22} height={22} />
    </button>
  );
}
