import type { MouseEvent, ReactNode } from 'react';
import { TouchableOpacity } from '../button/touchable-opacity';
import './scaffold.css';

// Wider than any screen; the header's SVG clips it at its own width.
const FAR_RIGHT = 100000;

/** The header path for header height h: straight bottom at h − 20, curving down to h at the left edge. */
export function paintAppBarPath(h: number, width = FAR_RIGHT): string {
  return `M0 0 L0 ${h} Q5 ${h - 20} 30 ${h - 20} L${width} ${h - 20} L${width} 0 Z`;
}

export interface KsoScaffoldChromeProps {
  /** The status bar's height, above the header's 85. */
  statusBar: number;
  backgroundColor?: string;
  back: ReactNode;
  middle: ReactNode;
  actions?: ReactNode[];
  body?: ReactNode;
  onPanelClick?: (e: MouseEvent<HTMLElement>) => void;
  testId?: string;
}

/**
 * What KsoScaffold draws, without what it does: an entry paints it with its title before the screen's code
 * (and the channels that its back uses) has arrived.
 */
export function KsoScaffoldChrome({
  statusBar,
  backgroundColor,
  back,
  middle,
  actions,
  body,
  onPanelClick,
  testId,
}: KsoScaffoldChromeProps) {
  const h = statusBar + 85;
  return (
    <div className="kso-kso-scaffold" style={{ background: backgroundColor }} data-testid={testId}>
      <div
        className="kso-kso-panel"
        data-testid="kso-scaffold-panel"
        style={{ top: h - 15, background: backgroundColor }}
        role="presentation"
        onClick={onPanelClick}
      >
        {body}
      </div>
      <svg className="kso-kso-header" height={h} aria-hidden="true" data-testid="kso-scaffold-header">
        <path d={paintAppBarPath(h)} fill="#EE0033" />
      </svg>
      <div className="kso-kso-titlerow" style={{ top: h - 72.25 }} data-testid="kso-scaffold-titlerow">
        <div className="kso-kso-left">{back}</div>
        <div className="kso-kso-middle">{middle}</div>
        <div className="kso-kso-right">
          {actions}
          <span className="kso-kso-gap" />
        </div>
      </div>
    </div>
  );
}

/** The header's title, one line. */
export function KsoScaffoldTitle({ title }: { title: string }) {
  return <h1 className="kso-kso-title">{title}</h1>;
}

/** The header's back: a white chevron in a round 48 px button. */
export function KsoChevronBack({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="kso-icon-button"
      aria-label="Quay lại"
      onClick={onTap}
      data-testid="kso-scaffold-back"
    >
      <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
        <path
          d="M15.4 4.6 8 12l7.4 7.4"
          fill="none"
          stroke="#fff"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** The header's other back: a white arrow in a light circle, fading while pressed, drawn in the page. */
export function KsoCircleBack({ onTap }: { onTap: () => void }) {
  return (
    <TouchableOpacity onTap={onTap} label="Quay lại" className="kso-kso-back-svg" testId="kso-scaffold-back">
      <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true">
        <circle cx="12" cy="12" r="12" fill="#FFFFFF" fillOpacity="0.2" />
        <path
          d="M13.75 7.5L9.25 12l4.5 4.5"
          stroke="#FFFFFF"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </TouchableOpacity>
  );
}
