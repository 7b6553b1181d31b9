import type { CSSProperties } from 'react';
import { InkWell } from './ink-well';
import type { PressHandler } from './press-guard';
import './buttons.css';

export interface KSOFilledButtonProps {
  title: string;
  /** Run on a tap; a returned promise holds further taps until it settles (`PressHandler`). */
  onPressed?: PressHandler;
  /** Full width of the parent when absent; ignored with `wrapContent`. */
  width?: number;
  height?: number;
  enabled?: boolean;
  fontSize?: number;
  backgroundColor?: string;
  textColor?: string;
  disabledTextColor?: string;
  /** A CSS border drawn around the shape, e.g. "1px solid #EE0033". */
  border?: string;
  roundBottomLeft?: boolean;
  wrapContent?: boolean;
  /** The accessible name when the title is empty or says less than the action. */
  label?: string;
  testId?: string;
}

export function leafRadius(roundBottomLeft: boolean, r = 8): string {
  return `${r}px ${r}px ${r}px ${roundBottomLeft ? r : 0}px`;
}

/** The kit's filled button with leaf corners and a grey pressed overlay. */
export function KSOFilledButton({
  title,
  onPressed,
  width,
  height,
  enabled = true,
  fontSize = 14,
  backgroundColor = '#EE0033',
  textColor,
  disabledTextColor,
  border,
  roundBottomLeft = false,
  wrapContent = false,
  label,
  testId,
}: KSOFilledButtonProps) {
  const style: CSSProperties = {
    width: wrapContent ? undefined : (width ?? '100%'),
    height,
    // The caller's height wins over the kit's default minimum.
    minHeight: height,
    background: enabled ? backgroundColor : undefined,
    border: border ?? 'none',
    color: enabled ? (textColor ?? '#FFFFFF') : (disabledTextColor ?? '#4B4B4B'),
    fontSize,
  };
  return (
    <InkWell
      asButton
      disabled={!enabled}
      onTap={onPressed}
      className={`kso-filled-button${wrapContent ? ' kso-wrap' : ''}`}
      borderRadius={leafRadius(roundBottomLeft)}
      style={style}
      label={label}
      testId={testId}
    >
      <span className="kso-button-label">{title}</span>
    </InkWell>
  );
}
