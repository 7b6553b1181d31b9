import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './vas.module.css';

/** The close icon at the top right of the store's dialogs, fading while pressed. */
export function VasCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.vasCloseRow}>
      <TouchableOpacity onTap={onTap} label="Đóng" className={styles.vasClose} testId="vas-dialog-close">
        <img src="assets/svg/ic_close.svg" alt="" width={24} height={24} />
      </TouchableOpacity>
    </div>
  );
}
