import { useEarlyBack } from '../../../shared/early-back';
import { TouchableOpacity } from '../button/touchable-opacity';

/**
 * The white left arrow of the bars, drawn in the page: a picture file would cost every first screen a
 * separate SVG document to build while it starts.
 */
export function BackArrowIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The bars' back arrow: 24 wide, fading to 0.4 while pressed, with a 44 px tap area. */
export function BackArrow({ onTap }: { onTap?: () => void }) {
  useEarlyBack(onTap);
  return (
    <TouchableOpacity
      onTap={onTap}
      activeOpacity={0.4}
      label="Quay lại"
      className="kso-back-arrow"
      testId="appbar-back"
    >
      <BackArrowIcon />
    </TouchableOpacity>
  );
}
