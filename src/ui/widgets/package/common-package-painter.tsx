import { useRef, useState, type ReactNode } from 'react';
import { useElementSize } from '../../utils/use-element-size';
import { cardBottomPadding, dashSegments, frameArcPath, notchCentreX } from './package-geometry';
import './package.css';

export interface CommonPackagePainterProps {
  header: ReactNode;
  leftBuilder: (unfolded: boolean) => ReactNode;
  right: ReactNode;
  expandable?: boolean;
  onTap?: () => void;
}

/** The ticket-shaped package card: notched outline, dashed divider, header tab and optional unfold tab. */
export function CommonPackagePainter({
  header,
  leftBuilder,
  right,
  expandable = false,
  onTap,
}: CommonPackagePainterProps) {
  const [unfolded, setUnfolded] = useState(false);
  const cardRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(cardRef);
  const w = size?.width ?? 0;
  const h = size?.height ?? 0;
  const outline = w > 0 && h > 0 ? frameArcPath(w, h) : '';
  const dashX = notchCentreX(w);

  return (
    <div className="kso-pkg" data-unfolded={unfolded || undefined}>
      <div className="kso-pkg-card" ref={cardRef}>
        {outline && (
          <svg className="kso-pkg-shape" width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
            <path className="kso-pkg-border" d={outline} fill="none" stroke="#EEEEEE" strokeWidth={2} />
            <path d={outline} fill="#FFFFFF" />
            <g className="kso-pkg-dashes" stroke="#EEEEEE" strokeWidth={1.5}>
              {dashSegments(h).map((s) => (
                <line key={s.from} x1={dashX} x2={dashX} y1={s.from} y2={s.to} />
              ))}
            </g>
          </svg>
        )}
        {/* The surface takes pointer taps; it holds buttons of its own, so it cannot be a button itself.
            Keyboards and screen readers reach the same action through the hidden button below. */}
        <div
          className="kso-pkg-surface"
          role="presentation"
          style={outline ? { clipPath: `path('${outline}')` } : undefined}
          onClick={() => onTap?.()}
        >
          <button
            type="button"
            className="kso-pkg-open"
            onClick={(e) => {
              e.stopPropagation();
              onTap?.();
            }}
          >
            Xem chi tiết gói cước
          </button>
          <div className="kso-pkg-row" style={{ paddingBottom: cardBottomPadding(expandable, unfolded) }}>
            <div className="kso-pkg-left">{leftBuilder(unfolded)}</div>
            {right}
          </div>
        </div>
      </div>
      {/* The header tab lies over the card's top: a tap on it is a tap on the card. */}
      <div className="kso-pkg-header" role="presentation" onClick={() => onTap?.()}>
        {header}
      </div>
      {expandable && (
        <button
          type="button"
          className="kso-pkg-tab"
          aria-expanded={unfolded}
          aria-label={unfolded ? 'Thu gọn' : 'Xem thêm'}
          onClick={() => setUnfolded((u) => !u)}
        >
          <img
            src={unfolded ? 'assets/svg/ic_arrow_up.svg' : 'assets/svg/ic_arrow_down_v1.svg'}
            width={10}
            height={6}
            alt=""
          />
        </button>
      )}
    </div>
  );
}
