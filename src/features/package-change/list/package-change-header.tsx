import styles from './package-change-list.module.css';

/** The lines above the plans; the extra block is for free plans of a subscriber who is not prepaid. */
export function PackageChangeHeader({ tabType, serviceType }: { tabType: string; serviceType: string }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>Chọn gói cước muốn đổi</h2>
      <p className={styles.subtitle}>
        Gói cước Quý khách đang dùng sẽ bị Hủy và được thay thế bằng gói cước mới
      </p>
      {tabType === 'nvfree' && serviceType !== 'PRE_PAID' && (
        <div className={styles.nvfree} data-testid="package-change-nvfree">
          <img src="assets/images/change_package.png" width={89} height={91} alt="" />
          <p>Quý khách có thể tuỳ chọn thời gian áp dụng của gói cước mới.</p>
        </div>
      )}
    </div>
  );
}
