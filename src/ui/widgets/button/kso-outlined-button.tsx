import type { CSSProperties } from 'react';
import type { TextStyle } from '../../resource/text-styles';
import { InkWell } from './ink-well';
import type { PressHandler } from './press-guard';
import { leafRadius } from './kso-filled-button';
import './buttons.css';

export interface KSOOutlinedButtonProps {
  title: string;
  /** Run on a tap; a returned promise holds further taps until it settles (`PressHandler`). */
  onPressed?: PressHandler;
  /** Full width when absent; a negative width makes it as wide as its label. */
  width?: number;
  height?: number;
  borderColor?: string;
  enabled?: boolean;
  textStyle?: TextStyle;
  roundBottomLeft?: boolean;
  backgroundColor?: string;
  textColor?: string;
  /** CSS padding. */
  padding?: CSSProperties['padding'];
  testId?: string;
}

/** The kit's outlined button: a 1 px outline inside the edge, leaf corners. */
export function KSOOutlinedButton({
  title,
  onPressed,
  width,
  height,
  borderColor,
  enabled = true,
  textStyle,
  roundBottomLeft = false,
  backgroundColor,
  textColor,
  padding,
  testId,
}: KSOOutlinedButtonProps) {
  const wrap = width !== undefined && width < 0;
  const style: CSSProperties = {
    width: wrap ? undefined : (width ?? '100%'),
    height,
    // The caller's height wins over the kit's default minimum.
    minHeight: height,
    background: backgroundColor ?? 'transparent',
    boxShadow: `inset 0 0 0 1px ${borderColor ?? '#4B4B4B'}`,
    padding,
  };
  const label: CSSProperties = textStyle ?? { color: textColor ?? '#4B4B4B' };
  return (
    <InkWell
      asButton
      disabled={!enabled}
      onTap={onPressed}
      className={`kso-outlined-button${wrap ? ' kso-wrap' : ''}${textStyle ? '' : ' kso-outlined-default'}`}
      borderRadius={leafRadius(roundBottomLeft)}
      style={style}
      testId={testId}
    >
      <span className="kso-button-label" style={label}>
        {title}
      </span>
    </InkWell>
  );
}
