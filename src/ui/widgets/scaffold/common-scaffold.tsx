import { isValidElement, type MouseEvent, type ReactNode } from 'react';
import { ViewUtils } from '../../utils/view-utils';
import { KsoAppBarGradient } from './appbar-gradient';
import { useBackGuard } from './use-back-guard';
import './scaffold.css';

export interface CommonScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  backgroundColor?: string;
  unfocusOnTap?: boolean;
  extendBodyBehindAppBar?: boolean;
  /** When given, the system back does not close the page but calls this. */
  onBack?: () => void;
  bottomSheet?: ReactNode;
  bottomBar?: ReactNode;
  resizeForKeyboard?: boolean;
  testId?: string;
}

const CONTROLS = 'input, textarea, select, [contenteditable="true"], label';

/** Closes the keyboard on a tap that no control took. */
export function unfocusOnTap(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
  ViewUtils.hideKeyboard(e.currentTarget);
}

/** The frame of nearly every screen: bar, body, bottom bar and sheet, and the back guard. */
export function CommonScaffold({
  body,
  appBar,
  backgroundColor,
  unfocusOnTap: unfocusOnTapFlag = false,
  extendBodyBehindAppBar = false,
  onBack,
  bottomSheet,
  bottomBar,
  resizeForKeyboard = false,
  testId,
}: CommonScaffoldProps) {
  useBackGuard(onBack, false);
  const padTop = isValidElement(appBar) && appBar.type === KsoAppBarGradient;
  const classes = ['kso-scaffold'];
  if (extendBodyBehindAppBar) classes.push('kso-scaffold-extend');
  if (resizeForKeyboard) classes.push('kso-scaffold-resize');
  return (
    <div
      className={classes.join(' ')}
      style={{ background: backgroundColor }}
      data-testid={testId}
      role="presentation"
      onClick={unfocusOnTapFlag ? unfocusOnTap : undefined}
    >
      {appBar && <div className="kso-scaffold-bar">{appBar}</div>}
      <main className="kso-scaffold-body" style={padTop ? { paddingTop: 4 } : undefined}>
        {body}
      </main>
      {bottomSheet && <div className="kso-scaffold-sheet">{bottomSheet}</div>}
      {bottomBar && <div className="kso-scaffold-bottom">{bottomBar}</div>}
    </div>
  );
}
