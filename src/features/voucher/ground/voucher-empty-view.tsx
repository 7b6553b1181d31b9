import styles from './voucher-empty-view.module.css';

/** The voucher screens' empty picture with its line of text. */
export function VoucherEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-testid="voucher-empty">
      <img src="assets/images/img_empty_voucher.png" alt="" width={111} height={88} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
