import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';

export function SearchIconAction({ onTap }: { onTap: () => void }) {
  return (
    <TouchableOpacity onTap={onTap} label="Tìm kiếm" className="vas-search-action" testId="vas-search-action">
      <img src="assets/svg/ic_search.svg" alt="" width={18} height={18} />
    </TouchableOpacity>
  );
}
