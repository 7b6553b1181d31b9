/*
 * Draws the search icon as a tappable action and leaves what happens on a tap to its caller.
 */
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './vas.module.css';
import icSearch from 'public-svg:assets/svg/ic_search.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

export function SearchIconAction({ onTap }: { onTap: () => void }) {
  // The icon carries no text, so the label supplies the words for it.
  return (
    <TouchableOpacity
      onTap={onTap}
      label="Tìm kiếm"
      className={styles.vasSearchAction}
      testId="vas-search-action"
    >
      <InlineSvg markup={icSearch} width={18} height={18} />
    </TouchableOpacity>
  );
}
