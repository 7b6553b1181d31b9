/*
 * Draws a fixed picture and text in place of an empty list; the empty `alt` marks the picture as
 * decoration for screen readers.
 */
import styles from './request-history.module.css';

/** The history or search result without requests. */
export function EmptyView() {
  return (
    <div className={styles.empty} data-testid="history-empty">
      <img
        src="assets/images/empty_package_change.png"
        alt=""
        width={250}
        height={250}
        className={styles.emptyPicture}
      />
      <p className={styles.emptyText}>Không có dữ liệu</p>
    </div>
  );
}
