import './placeholder-box.css';

/**
 * The toolkit's stand-in for a missing element: a grey outline crossed
 * corner to corner, filling its box (400 × 400 where nothing bounds it).
 */
export function PlaceholderBox() {
  return (
    <div className="kso-placeholder-box" data-testid="placeholder-box">
      <svg width="100%" height="100%" aria-hidden="true" focusable="false">
        <rect x="1" y="1" width="calc(100% - 2px)" height="calc(100% - 2px)" fill="none" />
        <line x1="0" y1="0" x2="100%" y2="100%" />
        <line x1="100%" y1="0" x2="0" y2="100%" />
      </svg>
    </div>
  );
}
