/*
 * Draws an input whose text lives in the caller's controller. Each render reads that text through
 * useControllerText; typing goes back through formattedChange, which applies the formatters and
 * length limit, writes the controller and then calls onChanged. The clear button writes the
 * controller directly, so it reports the change itself. Submitting has two routes, the Enter key
 * and the overlay's done action, and both hand over the controller's current text. Focus is
 * tracked twice: the focus node takes requests, while a local flag fed by the input's own events
 * drives the styling.
 */
import { useLatest } from '../../utils/use-latest';
import {
  useCallback,
  useEffect,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import {
  KeyboardOverlayEntry,
  useHandleFocusNodesOverlay,
} from '../keyboard-overlays/handle-focus-nodes-overlay';
import { FocusNode } from '../keyboard-overlays/focus-node';
import type { TextInputFormatter } from './input-formatters';
import type { TextEditingController } from './text-editing-controller';
import { useControllerText } from './text-editing-controller';
import { inputModeOf, formattedChange, type KeyboardType } from './use-formatted-change';
import './text-input.css';

export interface InputDecoration {
  filled?: boolean;
  fillColor?: string;
  /**
   * Base layer of the box style; enabledBorder is spread over it, and focusedBorder over both
   * while the input has focus.
   */
  border?: CSSProperties;
  focusedBorder?: CSSProperties;
  enabledBorder?: CSSProperties;
  errorText?: string;
  errorStyle?: CSSProperties;
}

export interface KSOTextInputProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  title?: string;
  titleFontSize?: number;
  height?: number;
  fontSize?: number;
  style?: CSSProperties;
  readOnly?: boolean;
  onTap?: () => void;
  /**
   * Enforced in formattedChange along with the formatters; it is not set as an attribute on the
   * input.
   */
  maxLength?: number;
  autofocus?: boolean;
  isExpanded?: boolean;
  prefixIconConstraints?: { maxWidth?: number; minWidth?: number };
  onSubmitted?: (text: string) => void;
  decoration?: InputDecoration;
}

/**
 * Used as a mask, the picture supplies only the shape; the colour comes from what the element
 * itself paints.
 */
const CLEAR_ICON_MASK: CSSProperties = {
  maskImage: 'url(assets/images/ic_clear_text.png)',
  WebkitMaskImage: 'url(assets/images/ic_clear_text.png)',
};

/** The general single-line field: optional title, leading icon and clear button. */
export function KSOTextInput(props: KSOTextInputProps) {
  const { controller, readOnly = false, hintText } = props;
  const mixin = useHandleFocusNodesOverlay();
  const latest = useLatest(props);
  // The initialiser runs once per mount, so the node keeps its identity across renders and the
  // readOnly value of the first render decides its kind. Only an editable field asks for the
  // overlay with the done action.
  const [focusNode] = useState<FocusNode>(() =>
    readOnly
      ? new FocusNode()
      : mixin.GetFocusNodeOverlay({
          title: 'Xong',
          label: hintText ?? '',
          platforms: ['ios'],
          // This callback outlives the render that made it, so it reads props through the ref; a
          // direct capture would keep calling the first render's onSubmitted.
          onTapDone: () => latest.current.onSubmitted?.(latest.current.controller.text),
        }),
  );
  const text = useControllerText(controller);
  // Kept stable because React calls a changed ref callback with null and then the element again,
  // which would re-attach the node on every render.
  const attachRef = useCallback((el: HTMLElement | null) => focusNode.attach(el), [focusNode]);
  const onChange = formattedChange(controller, props.inputFormatters, props.maxLength, (t: string) =>
    props.onChanged?.(t),
  );

  const autofocus = props.autofocus ?? false;
  useEffect(() => {
    if (!autofocus) return;
    // After the enclosing dialog has taken focus for itself.
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    // Drops the pending request if the field unmounts or autofocus is turned off before the frame
    // arrives.
    return () => cancelAnimationFrame(frame);
  }, [autofocus, focusNode]);

  // Setting the text only wakes the controller's listeners, so onChanged has to be called by hand
  // here.
  const clear = () => {
    controller.setText('');
    props.onChanged?.('');
  };

  let trailing: ReactNode = null;
  // A suffix icon takes the place of the clear button, even when there is text. A read-only field
  // gets no clear button, and shows its suffix only when a tap handler gives it a purpose.
  if (!readOnly) {
    trailing =
      props.suffixIcon ??
      (text !== '' ? (
        <button
          type="button"
          className="kso-ti-clear"
          aria-label="Xoá"
          onPointerDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          <span className="kso-ti-clear-icon" style={CLEAR_ICON_MASK} />
        </button>
      ) : null);
  } else if (props.suffixIcon && props.onTap) {
    trailing = props.suffixIcon;
  }

  const d = props.decoration;
  // Later spreads win, so a property in enabledBorder replaces the same one in border, and either
  // may override the height. Without filled, fillColor is ignored.
  const boxStyle: CSSProperties = {
    height: props.height,
    ...(d?.filled ? { background: d.fillColor ?? '#fff' } : {}),
    ...d?.border,
    ...d?.enabledBorder,
  };
  const focusStyle = d?.focusedBorder;
  const [focused, setFocused] = useState(false);
  // A given style replaces these defaults whole, so fontSize then has no effect.
  const inputStyle: CSSProperties = props.style ?? {
    fontFamily: "'SFProText', system-ui, sans-serif",
    fontSize: props.fontSize ?? 14,
  };

  return (
    <div className={props.isExpanded ? 'kso-ti kso-ti-expanded' : 'kso-ti'}>
      {props.title !== undefined && (
        <div className="kso-ti-title" style={{ fontSize: props.titleFontSize ?? 14 }}>
          {props.title}
        </div>
      )}
      <div
        className="kso-ti-box"
        data-focused={focused || undefined}
        style={{ ...boxStyle, ...(focused ? focusStyle : undefined) }}
      >
        {props.prefixIcon ? (
          <span className="kso-ti-prefix">{props.prefixIcon}</span>
        ) : (
          <span
            className="kso-ti-prefix-empty"
            style={{ maxWidth: props.prefixIconConstraints?.maxWidth ?? 12 }}
          />
        )}
        <input
          ref={attachRef}
          className="kso-ti-input"
          style={inputStyle}
          value={text}
          placeholder={hintText}
          readOnly={readOnly}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          inputMode={inputModeOf(props.keyboardType)}
          type="text"
          aria-label={props.title ?? hintText}
          onChange={onChange}
          onClick={props.onTap}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key === 'Enter') props.onSubmitted?.(controller.text);
          }}
        />
        {trailing && <span className="kso-ti-suffix">{trailing}</span>}
      </div>
      {d?.errorText && (
        <div className="kso-ti-error" style={d.errorStyle}>
          {d.errorText}
        </div>
      )}
      <KeyboardOverlayEntry nodes={mixin.nodes} />
    </div>
  );
}
