import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';

/** The close icon at the top right of the store's dialogs, fading while pressed. */
export function VasCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <div className="vas-close-row">
      <TouchableOpacity onTap={onTap} label="Đóng" className="vas-close" testId="vas-dialog-close">
        <img src="assets/svg/ic_close.svg" alt="" width={24} height={24} />
      </TouchableOpacity>
    </div>
  );
}
