/*
 * Renders a boxed field as a textarea or a one-line input, both fed by the same controller and
 * focus node. Focus, text, read-only state and error text are read on each render to choose the
 * label, border colour, padding and trailing slot. Edits go through formattedChange with the
 * caller's formatters, while the clear button writes to the controller directly.
 */
import { useCallback, useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import {
  KeyboardOverlayEntry,
  useHandleFocusNodesOverlay,
} from '../keyboard-overlays/handle-focus-nodes-overlay';
import { FocusNode } from '../keyboard-overlays/focus-node';
import type { TextInputFormatter } from './input-formatters';
import { useControllerText, type TextEditingController } from './text-editing-controller';
import { inputModeOf, formattedChange, type KeyboardType } from './use-formatted-change';
import './secondary-text-input.css';

export interface KSOSecondaryTextInputProps {
  controller: TextEditingController;
  /**
   * Read on the first render only; a different node passed later is ignored.
   */
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  hintText?: string;
  label?: string;
  labelFontSize?: number;
  fontSize?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: 'newline' | 'next' | 'done' | 'search';
  borderColor?: string;
  height?: number;
  readOnly?: boolean;
  onTap?: () => void;
  suffixIcon?: ReactNode;
  errorText?: string;
  /**
   * Absent means no limit and gives a textarea; pass 1 to get a one-line input.
   */
  maxLines?: number;
  minLines?: number;
  /**
   * Applies only while the label shows; without it the padding is 10.
   */
  contentVerticalPadding?: number;
}

/**
 * As a mask the file gives only the shape; the colour comes from the element's own background.
 */
const CLOSE_ICON_MASK: CSSProperties = {
  maskImage: 'url(assets/svg/ic_close.svg)',
  WebkitMaskImage: 'url(assets/svg/ic_close.svg)',
};

/** The boxed form field with a floating label, a red error strip and its message. */
export function KSOSecondaryTextInput(props: KSOSecondaryTextInputProps) {
  const { controller, readOnly = false, label } = props;
  const mixin = useHandleFocusNodesOverlay();
  // The caller's node wins, then a plain node for a read-only field, and only an editable field
  // without its own node asks the overlay hook for one. The choice is made once, so switching
  // readOnly later keeps the first node.
  const [focusNode] = useState<FocusNode>(
    () => props.focusNode ?? (readOnly ? new FocusNode() : mixin.GetFocusNodeOverlay()),
  );
  // Focus is read from the node during render, so each notification has to force a new one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    focusNode.addListener(rebuild);
    return () => focusNode.removeListener(rebuild);
  }, [focusNode]);
  const text = useControllerText(controller);
  const attachRef = useCallback((el: HTMLElement | null) => focusNode.attach(el), [focusNode]);
  const onChange = formattedChange(controller, props.inputFormatters, undefined, (t: string) =>
    props.onChanged?.(t),
  );

  const hasFocus = focusNode.hasFocus;
  // A read-only field shows its label only when it has text, since focusing it cannot lead to
  // typing; an editable one also shows it on focus.
  const showLabel = label !== undefined && (readOnly ? text !== '' : hasFocus || text !== '');
  // An error or a read-only field keeps the caller's border colour even while focused.
  const green = hasFocus && props.errorText === undefined && !readOnly;
  const padV = showLabel ? (props.contentVerticalPadding ?? 0) : 10;
  const maxLines = props.maxLines;
  // Becomes the textarea's rows; a one-line input ignores it.
  const minLines = props.minLines ?? 5;
  const multiline = (maxLines ?? Infinity) > 1;
  // In px: the default font size of 16 gives 20. With maxLines 3 and no label the textarea's
  // maxHeight is 3 * 20 + 2 * 10 = 80.
  const lineHeight = 1.25 * (props.fontSize ?? 16);

  let trailing: ReactNode = null;
  // A suffix icon takes the slot for good, so such a field never offers the clear button.
  if (props.suffixIcon)
    trailing = <span style={{ paddingRight: 8, display: 'flex' }}>{props.suffixIcon}</span>;
  else if (!readOnly && text !== '' && hasFocus)
    trailing = (
      <button
        type="button"
        className="kso-sti-clear"
        aria-label="Xoá"
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          // Setting the text from code raises no input event, so onChange does not run and
          // onChanged has to be called by hand.
          controller.setText('');
          props.onChanged?.('');
        }}
      >
        <span className="kso-sti-clear-icon" style={CLOSE_ICON_MASK} />
      </button>
    );

  const fieldStyle: CSSProperties = {
    fontSize: props.fontSize ?? 16,
    lineHeight: `${lineHeight}px`,
    paddingTop: padV,
    paddingBottom: padV,
  };
  // Spread into whichever element is drawn, so both behave alike; the textarea then replaces style
  // to add its maxHeight. A newline action sets no enterKeyHint, leaving the keyboard its default
  // Enter key.
  const common = {
    ref: attachRef,
    className: 'kso-sti-field',
    style: fieldStyle,
    value: text,
    placeholder: props.hintText,
    readOnly,
    onClick: props.onTap,
    onChange,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    inputMode: props.keyboardType === 'multiline' ? ('text' as const) : inputModeOf(props.keyboardType),
    enterKeyHint: props.textInputAction === 'newline' ? undefined : props.textInputAction,
    'aria-label': label ?? props.hintText,
    'aria-invalid': props.errorText !== undefined || undefined,
  };

  return (
    <div className="kso-sti">
      <div className="kso-sti-wrap">
        <div
          className="kso-sti-box"
          data-focused={hasFocus || undefined}
          style={{ height: props.height, borderColor: green ? '#409C37' : (props.borderColor ?? '#F5F5F5') }}
        >
          <span className="kso-sti-lead" />
          <div className="kso-sti-main">
            {showLabel && (
              <span className="kso-sti-label" style={{ fontSize: props.labelFontSize ?? 16 }}>
                {label ?? ''}
              </span>
            )}
            {multiline ? (
              <textarea
                {...common}
                rows={minLines}
                style={{
                  ...fieldStyle,
                  maxHeight: maxLines !== undefined ? maxLines * lineHeight + 2 * padV : undefined,
                }}
              />
            ) : (
              <input {...common} type="text" />
            )}
          </div>
          {trailing && <span className="kso-sti-suffix">{trailing}</span>}
        </div>
        {props.errorText !== undefined && <div className="kso-sti-strip" />}
      </div>
      {props.errorText !== undefined && <div className="kso-sti-error">{props.errorText}</div>}
      <KeyboardOverlayEntry nodes={mixin.nodes} />
    </div>
  );
}
