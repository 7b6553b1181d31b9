import styles from './package-change-list.module.css';

/** Shown when the tab has no plan to change to. */
export function EmptyScreen() {
  return (
    <div className={styles.empty} data-testid="package-change-empty">
      <img src="assets/images/empty_package_change.png" width={121} height={107} alt="" />
      <p className={styles.emptyTitle}>Không có gói cước</p>
      <p className={styles.emptyText}>
        Rất tiếc, hiện tại chưa có gói cước nào phù hợp với thuê bao của Quý khách
      </p>
    </div>
  );
}
