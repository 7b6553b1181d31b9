/*
 * Draws one line, a dot and a text, whose colour, icon and wording all follow from the account's
 * `actStatus`.
 */
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import styles from './subscription-status.module.css';

/** The subscription status of a checked account: "000" is normal, anything else shows the reason in red. */
export function SubscriptionStatus({
  account,
  className,
}: {
  account: SubscribeAccount;
  className?: string;
}) {
  // An exact match, so a missing status counts as abnormal too; if `reasonName` is missing as
  // well, the text ends after its label.
  const normal = account.actStatus === '000';
  return (
    <p
      className={`${styles.status} ${normal ? styles.normal : styles.abnormal} ${className ?? ''}`}
      data-testid="subscription-status"
    >
      <img
        src={normal ? 'assets/svg/ic_dot_active.svg' : 'assets/svg/ic_dot_inactive.svg'}
        alt=""
        width={12}
        height={12}
      />
      <span className={styles.text}>
        {normal ? 'Tình trạng thuê bao: Bình thường' : `Tình trạng thuê bao: ${account.reasonName ?? ''}`}
      </span>
    </p>
  );
}
