/*
 * Renders a single-line outlined input whose text lives in the controller, whose focus lives in
 * the focus node, and whose lock flags live in local state. Focus changes, text changes, taps and
 * the clear mark each pass the current flags through a rule function that returns the next ones.
 * The flags then decide whether the input is editable and whether the clear mark shows.
 */
import { useCallback, useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type { FocusNode } from '../keyboard-overlays/focus-node';
import type { TextInputFormatter } from './input-formatters';
import {
  OUTLINE_LOCK_START,
  onOutlineClearMark,
  onOutlineFocusChange,
  onOutlineTap,
  onOutlineTextChange,
  type OutlineLockState,
} from './outline-lock-rules';
import { useControllerText, type TextEditingController } from './text-editing-controller';
import { inputModeOf, formattedChange, type KeyboardType } from './use-formatted-change';
import './outline-text-form-field.css';

export interface KSOOutLineTextFormFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  label?: string;
  keyboardType?: KeyboardType;
  textInputAction?: 'next' | 'done' | 'search';
  /** Colour of the typed text; the caret and the selection stay visible even when it is transparent. */
  textColor?: string;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /**
   * Called by both clear buttons after the text has been emptied; neither handler calls onChanged
   * itself.
   */
  onClear?: () => void;
  /**
   * Clicks in here stop at the wrapper, so they do not count as a tap on the field.
   */
  trailing?: ReactNode;
}

function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#9E9E9E"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/**
 * The white outlined field of the gift-number entry. A number typed and left,
 * or filled in while unfocused, locks the field; its clear mark unlocks it.
 */
export function KSOOutLineTextFormField(props: KSOOutLineTextFormFieldProps) {
  const { controller, focusNode, textColor = '#282828' } = props;
  // While editable is false the input is read-only, out of the tab order and marked aria-disabled.
  const [flags, setFlags] = useState<OutlineLockState>(OUTLINE_LOCK_START);
  // hasFocus is read from the focus node during render and is not React state, so a focus change
  // that leaves the flags as they were still needs a forced render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const text = useControllerText(controller);
  // Kept stable between renders: React calls a ref callback whose identity changed with null and
  // then with the element again, which would detach and reattach the node on every render.
  const attachRef = useCallback((el: HTMLElement | null) => focusNode.attach(el), [focusNode]);

  useEffect(() => {
    // Silences both listeners from cleanup on, even if a notification already under way still
    // reaches them.
    let mounted = true;
    const onFocus = () => {
      if (!mounted) return;
      // The updater form builds on the latest flags, so a focus change and a text change in one
      // batch are applied one after the other and neither is lost.
      setFlags((s) => onOutlineFocusChange(s, focusNode.hasFocus, controller.text));
      rebuild();
    };
    const onText = () => {
      if (!mounted) return;
      setFlags((s) => onOutlineTextChange(s, focusNode.hasFocus, controller.text));
      rebuild();
    };
    focusNode.addListener(onFocus);
    const offText = controller.addListener(onText);
    return () => {
      mounted = false;
      focusNode.removeListener(onFocus);
      offText();
    };
  }, [focusNode, controller]);

  const onChange = formattedChange(controller, props.inputFormatters, undefined, (t: string) =>
    props.onChanged?.(t),
  );

  const hasFocus = focusNode.hasFocus;
  // The label moves out of the way as soon as the field has focus, and stays there while there is
  // text.
  const floating = hasFocus || text !== '';
  const style: CSSProperties = { color: textColor };

  return (
    <div
      className="kso-otf"
      data-locked={!flags.editable || undefined}
      role="presentation"
      onClick={() => setFlags((s) => onOutlineTap(s, focusNode.hasFocus, controller.text))}
    >
      <div className="kso-otf-box" data-focused={hasFocus || undefined}>
        <label className="kso-otf-label" data-floating={floating || undefined}>
          {props.label}
        </label>
        <input
          ref={attachRef}
          className="kso-otf-input"
          style={style}
          value={text}
          placeholder=""
          readOnly={!flags.editable}
          tabIndex={flags.editable ? 0 : -1}
          aria-disabled={!flags.editable || undefined}
          aria-label={props.label}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          inputMode={inputModeOf(props.keyboardType)}
          enterKeyHint={props.textInputAction}
          onChange={onChange}
        />
        <span className="kso-otf-suffix">
          {text !== '' && hasFocus && (
            <button
              type="button"
              className="kso-otf-clear"
              aria-label="Xoá"
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={(e) => {
                // Without this the click would also reach the outer div and run the tap rule. The
                // pointer-down and mouse-down handlers keep focus in the input; if it were lost,
                // this button, shown only while focused, could vanish before its click.
                e.stopPropagation();
                controller.setText('');
                props.onClear?.();
              }}
            >
              <CloseIcon />
            </button>
          )}
        </span>
      </div>
      {flags.clearMark && (
        <button
          type="button"
          className="kso-otf-mark"
          aria-label="Xoá số đã nhập"
          onClick={(e) => {
            e.stopPropagation();
            // Queued before the text is emptied, so a text-change rule triggered by setText starts
            // from the flags this one returns.
            setFlags((s) => onOutlineClearMark(s));
            controller.setText('');
            props.onClear?.();
          }}
        >
          <CloseIcon />
        </button>
      )}
      {props.trailing && (
        <div className="kso-otf-trailing" role="presentation" onClick={(e) => e.stopPropagation()}>
          {props.trailing}
        </div>
      )}
    </div>
  );
}
