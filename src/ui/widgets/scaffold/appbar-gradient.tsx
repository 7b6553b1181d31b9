import type { ReactNode } from 'react';
import { BackArrow } from './back-arrow';
import './scaffold.css';

export interface KsoAppBarGradientProps {
  title: string;
  onBack: () => void;
  stripColor?: string;
  actions?: ReactNode[];
}

/** The red gradient bar with a centred title and a white strip rounded at its top-left. */
export function KsoAppBarGradient({
  title,
  onBack,
  stripColor = '#FFFFFF',
  actions,
}: KsoAppBarGradientProps) {
  return (
    <header className="kso-appbar kso-appbar-gradient" data-testid="appbar-gradient">
      <Toolbar title={title} onBack={onBack} actions={actions} />
      <div className="kso-appbar-strip" style={{ background: stripColor }} />
    </header>
  );
}

/** The toolbar row shared by the bars: back arrow, centred title, actions. */
export function Toolbar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode[];
}) {
  return (
    <div className="kso-toolbar">
      <div className="kso-toolbar-leading">
        <BackArrow onTap={onBack} />
      </div>
      <h1 className="kso-toolbar-title">{title}</h1>
      <div className="kso-toolbar-actions">{actions}</div>
    </div>
  );
}
