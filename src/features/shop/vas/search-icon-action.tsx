import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './vas.module.css';

export function SearchIconAction({ onTap }: { onTap: () => void }) {
  return (
    <TouchableOpacity
      onTap={onTap}
      label="Tìm kiếm"
      className={styles.vasSearchAction}
      testId="vas-search-action"
    >
      <img src="assets/svg/ic_search.svg" alt="" width={18} height={18} />
    </TouchableOpacity>
  );
}
