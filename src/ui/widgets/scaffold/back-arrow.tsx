import { TouchableOpacity } from '../button/touchable-opacity';

/** The bars' back arrow: 24 wide, fading to 0.4 while pressed, with a 44 px tap area. */
export function BackArrow({ onTap }: { onTap?: () => void }) {
  return (
    <TouchableOpacity
      onTap={onTap}
      activeOpacity={0.4}
      label="Quay lại"
      className="kso-back-arrow"
      testId="appbar-back"
    >
      <img src="assets/svg/ic_arrow_left.svg" alt="" width={24} height={24} />
    </TouchableOpacity>
  );
}
