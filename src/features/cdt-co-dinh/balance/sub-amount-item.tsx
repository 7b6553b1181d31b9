import { KSOTooltip } from '../../../ui/widgets/kso-tooltip';
import { money } from '../ground/money';
import styles from './balance.module.css';

/** The outlined information icon that opens the amount's explanation; the tooltip's anchor is the control. */
export function InfoIcon({ label }: { label: string }) {
  return (
    <span className={styles.info}>
      <svg width={24} height={24} viewBox="0 0 24 24" role="img" aria-label={`Giải thích: ${label}`}>
        <circle cx="12" cy="12" r="8.5" fill="none" strokeWidth="1.6" />
        <path d="M12 11v5M12 7.9v.1" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/** One component of the balance: its label with the explanation's icon, and its amount. */
export function SubAmountItem({
  label,
  amount,
  description,
}: {
  label: string;
  amount: number | null;
  description: string | null;
}) {
  return (
    <div className={styles.subAmount} data-testid="sub-amount">
      <div className={styles.subLabel}>
        {label}
        <span className={styles.subInfo}>
          <KSOTooltip message={description ?? ''}>
            <InfoIcon label={label} />
          </KSOTooltip>
        </span>
      </div>
      <div className={styles.subValue}>{money(amount)}</div>
    </div>
  );
}
