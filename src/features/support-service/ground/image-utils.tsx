import type { Navigator } from '../../../shared/navigator/navigator';
import { showModalBottomSheet } from '../../../ui/widgets/dialog/show-dialog';
import styles from './support-ground.module.css';

/** The photo source choice of the support forms. */
export const ImageUtils = {
  /**
   * An iOS-style action sheet: "Chụp ảnh" and "Tải lên từ thiết bị" close it
   * and then run their action; "Huỷ bỏ" only closes it. Picking and encoding
   * the photo belong to the forms.
   */
  showPicker(navigator: Navigator, fromDevice: () => void, fromCamera: () => void): Promise<void> {
    const route = showModalBottomSheet<void>(
      navigator,
      (r) => {
        const act = (action?: () => void) => () => {
          r.pop();
          action?.();
        };
        return (
          <div className={styles.actionSheet} data-testid="image-picker">
            <div className={styles.actionGroup}>
              <button type="button" className={styles.action} onClick={act(fromCamera)}>
                Chụp ảnh
              </button>
              <button type="button" className={styles.action} onClick={act(fromDevice)}>
                Tải lên từ thiết bị
              </button>
            </div>
            <button type="button" className={`${styles.action} ${styles.actionCancel}`} onClick={act()}>
              Huỷ bỏ
            </button>
          </div>
        );
      },
      { label: 'Chọn ảnh', style: { background: 'transparent', borderRadius: 0, overflow: 'visible' } },
    );
    return route.result.then(() => undefined);
  },
};
