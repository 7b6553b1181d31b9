import { useEffect, type ReactNode } from 'react';
import { AppChannel } from '../../../platform/channels/app-channel';
import { SystemChrome } from '../../../platform/system-chrome';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import { TouchableOpacity } from '../button/touchable-opacity';
import { useStatusBarHeight } from '../../utils/use-status-bar-height';
import { unfocusOnTap as closeKeyboard } from './common-scaffold';
import { useBackGuard } from './use-back-guard';
import './scaffold.css';
import icArrowBack from 'public-svg:assets/svg/ic_arrow_back.svg';
import { InlineSvg } from '../image/inline-svg';

export interface KsoScaffoldProps {
  body: ReactNode;
  backgroundColor?: string;
  title?: string;
  titleWidget?: ReactNode;
  /** Run by the back button and by the system back (the page then still closes). */
  onBack?: () => void;
  /** Without `onBack`, the back button leaves the module. */
  exitOnBack?: boolean;
  unfocusOnTap?: boolean;
  actions?: ReactNode[];
  svgBackIcon?: boolean;
  testId?: string;
}

// Wider than any screen; the header's SVG clips it at its own width.
const FAR_RIGHT = 100000;

/** The header path for header height h: straight bottom at h − 20, curving down to h at the left edge. */
export function paintAppBarPath(h: number, width = FAR_RIGHT): string {
  return `M0 0 L0 ${h} Q5 ${h - 20} 30 ${h - 20} L${width} ${h - 20} L${width} 0 Z`;
}

/** The frame with the painted red header whose lower-left corner curves into the page. */
export function KsoScaffold({
  body,
  backgroundColor,
  title,
  titleWidget,
  onBack,
  exitOnBack = false,
  unfocusOnTap = false,
  actions,
  svgBackIcon,
  testId,
}: KsoScaffoldProps) {
  const t = useStatusBarHeight();
  const h = t + 85;
  const route = useOptionalRoute();
  useBackGuard(onBack, true);

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 'transparent' });
  });

  const back = () => {
    if (onBack) onBack();
    else if (exitOnBack) AppChannel.backScreen();
    else route?.pop();
  };

  let middle: ReactNode = null;
  if (titleWidget !== undefined && titleWidget !== null) middle = titleWidget;
  else if (title !== undefined) middle = <h1 className="kso-kso-title">{title}</h1>;

  return (
    <div className="kso-kso-scaffold" style={{ background: backgroundColor }} data-testid={testId}>
      <div
        className="kso-kso-panel"
        data-testid="kso-scaffold-panel"
        style={{ top: h - 15, background: backgroundColor }}
        role="presentation"
        onClick={unfocusOnTap ? closeKeyboard : undefined}
      >
        {body}
      </div>
      <svg className="kso-kso-header" height={h} aria-hidden="true" data-testid="kso-scaffold-header">
        <path d={paintAppBarPath(h)} fill="#EE0033" />
      </svg>
      <div className="kso-kso-titlerow" style={{ top: h - 72.25 }} data-testid="kso-scaffold-titlerow">
        <div className="kso-kso-left">
          {svgBackIcon === true ? (
            <TouchableOpacity
              onTap={back}
              label="Quay lại"
              className="kso-kso-back-svg"
              testId="kso-scaffold-back"
            >
              <InlineSvg markup={icArrowBack} width={24} height={24} />
            </TouchableOpacity>
          ) : (
            <button
              type="button"
              className="kso-icon-button"
              aria-label="Quay lại"
              onClick={back}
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
          )}
        </div>
        <div className="kso-kso-middle">{middle}</div>
        <div className="kso-kso-right">
          {actions}
          <span className="kso-kso-gap" />
        </div>
      </div>
    </div>
  );
}
