import styles from './vas.module.css';

/**
 * The store's loader page: transparent, with the loader ring in the middle
 * turning once every 2 s for as long as it is shown (the register flow's
 * loading dialog shows it).
 */
export function Loading() {
  return (
    <div className={styles.vasLoading} role="progressbar" aria-label="Đang xử lý">
      <img
        className={styles.vasLoadingRing}
        src="assets/images/n_icon_loader_circle.png"
        alt=""
        width={50}
        height={50}
      />
    </div>
  );
}
