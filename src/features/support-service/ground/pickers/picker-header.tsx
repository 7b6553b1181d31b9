import styles from './pickers.module.css';

/** "Huỷ bỏ" on the left, the title in the middle, the red action on the right. */
export function PickerHeader({
  title,
  titleId,
  action,
  actionEnabled = true,
  onCancel,
  onAction,
}: {
  title: string;
  titleId: string;
  action: string;
  actionEnabled?: boolean;
  onCancel: () => void;
  onAction: () => void;
}) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.headerButton} onClick={onCancel}>
        Huỷ bỏ
      </button>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <button
        type="button"
        className={`${styles.headerButton} ${styles.headerAction}`}
        disabled={!actionEnabled}
        onClick={onAction}
      >
        {action}
      </button>
    </div>
  );
}

/** The sheets' frame: top corners 16 on the light grey page colour. */
export const PICKER_SHEET_STYLE = {
  borderRadius: '16px 16px 0 0',
  background: 'var(--kso-page-bg)',
} as const;
