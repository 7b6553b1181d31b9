import { InkWell } from './ink-well';
import type { PressHandler } from './press-guard';
import './buttons.css';

export interface KSOFilledButtonV2Props {
  title: string;
  /** Run on a tap; a returned promise holds further taps until it settles (`PressHandler`). */
  onPressed?: PressHandler;
  height?: number;
  fontSize?: number;
  backgroundColor?: string;
  testId?: string;
}

/** The fixed-look filled button: all corners 8, 16 margin on the sides. */
export function KSOFilledButtonV2({
  title,
  onPressed,
  height = 40,
  fontSize = 14,
  backgroundColor = '#D74A5A',
  testId,
}: KSOFilledButtonV2Props) {
  return (
    <div className="kso-filled-button-v2" style={{ height }}>
      <InkWell
        asButton
        onTap={onPressed}
        className="kso-filled-button"
        borderRadius="8px"
        style={{ width: '100%', height: '100%', background: backgroundColor, color: '#FFFFFF', fontSize }}
        testId={testId}
      >
        <span className="kso-button-label">{title}</span>
      </InkWell>
    </div>
  );
}
