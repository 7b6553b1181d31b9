import { InkWell } from './ink-well';
import type { PressHandler } from './press-guard';
import './buttons.css';

export interface KSOOutlinedButtonV2Props {
  title: string;
  /** Run on a tap; a returned promise holds further taps until it settles (`PressHandler`). */
  onPressed?: PressHandler;
  testId?: string;
}

/** Full-width light button with a dark outline ("Đóng"). */
export function KSOOutlinedButtonV2({ title, onPressed, testId }: KSOOutlinedButtonV2Props) {
  return (
    <InkWell
      asButton
      onTap={onPressed}
      className="kso-filled-button kso-outlined-v2"
      borderRadius="8px 8px 8px 0"
      style={{ width: '100%', background: '#FAFAFA', boxShadow: 'inset 0 0 0 1px #44494D', color: '#44494D' }}
      testId={testId}
    >
      <span className="kso-button-label">{title}</span>
    </InkWell>
  );
}
