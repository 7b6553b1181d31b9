/*
 * Draws a single-line text field whose text lives in a TextEditingController and whose focus lives
 * in a FocusNode, both passed in by the parent. Text flows from the controller into the input, and
 * edits go through formattedChange back to the controller and on to onChanged. Focus changes reach
 * the component through a listener on the node, which forces a render. Effects then place the
 * caret and keep the box visible above the keyboard.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import type { FocusNode } from '../../../ui/widgets/keyboard-overlays/focus-node';
import type { TextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import {
  useControllerText,
  type TextEditingController,
} from '../../../ui/widgets/text-input/text-editing-controller';
import {
  formattedChange,
  inputModeOf,
  type KeyboardType,
} from '../../../ui/widgets/text-input/use-formatted-change';
import styles from './kso-secondary-text-input-nv-plus.module.css';

export interface KSOSecondaryTextInputNvPlusProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  label?: string;
  onTap?: () => void;
  minLines?: number;
  maxLines?: number;
  textInputAction?: 'done' | 'next' | 'search';
  testId?: string;
}

const CLOSE_ICON: CSSProperties = {
  maskImage: 'url(assets/svg/ic_close.svg)',
  WebkitMaskImage: 'url(assets/svg/ic_close.svg)',
};

/**
 * The points field: a white box whose border and caret turn green while it
 * has focus, a label while focused or filled, and a clear icon.
 */
export function KSOSecondaryTextInputNvPlus(props: KSOSecondaryTextInputNvPlusProps) {
  const { controller, focusNode, label } = props;
  // hasFocus is read straight from the node during render and is not React state, so the listener
  // bumps this counter to make a focus change show.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    focusNode.addListener(rebuild);
    return () => focusNode.removeListener(rebuild);
  }, [focusNode]);
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement | null>(null);
  // Keeps the same function between renders, because React calls a changed ref callback with null
  // and then with the element again, which would detach the node on each render. With a new
  // focusNode, that is the wanted handover.
  const attach = useCallback(
    (el: HTMLInputElement | null) => {
      input.current = el;
      focusNode.attach(el);
    },
    [focusNode],
  );
  const hasFocus = focusNode.hasFocus;

  // Whoever rewrote the text (regrouping, the unit removed), the caret goes back to its end.
  useLayoutEffect(() => {
    const el = input.current;
    // Runs before paint, so the caret does not visibly jump: 2500 regrouped to 2.500 puts it at 5.
    // An unfocused input is left alone, and moving the caret without changing the text does not
    // trigger this.
    if (el && document.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [text]);

  // Keeps the field in sight while the page shrinks above the keyboard.
  useEffect(() => {
    if (!hasFocus) return;
    const keepInView = () =>
      input.current?.closest('[data-field-box]')?.scrollIntoView?.({ block: 'nearest' });
    keepInView();
    // An on-screen keyboard may shrink the visual viewport without a window resize, so both are
    // watched; the optional calls cover browsers that lack visualViewport.
    const vv = window.visualViewport;
    window.addEventListener('resize', keepInView);
    vv?.addEventListener('resize', keepInView);
    return () => {
      window.removeEventListener('resize', keepInView);
      vv?.removeEventListener('resize', keepInView);
    };
  }, [hasFocus]);

  const onChange = formattedChange(controller, props.inputFormatters, undefined, (t) => props.onChanged?.(t));
  const showLabel = label !== undefined && (hasFocus || text !== '');
  // With more than one line inputMode is 'text'; otherwise the keyboardType decides it.
  const multiline = (props.maxLines ?? 1) > 1;

  return (
    <div
      className={styles.box}
      data-focused={hasFocus || undefined}
      data-field-box
      data-testid={props.testId}
    >
      <div className={styles.main}>
        {showLabel && <span className={styles.label}>{label}</span>}
        <input
          ref={attach}
          className={styles.field}
          type="text"
          value={text}
          onChange={onChange}
          onClick={props.onTap}
          inputMode={multiline ? 'text' : inputModeOf(props.keyboardType)}
          enterKeyHint={props.textInputAction}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={label}
        />
      </div>
      {hasFocus && text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="Xoá"
          // Keeps the focus in the field, so the tap does not count as leaving it.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // Writing to the controller raises no change event on the input, so onChanged is
            // called by hand. The points selector relies on that empty text to clear its message.
            controller.setText('');
            props.onChanged?.('');
          }}
        >
          <span className={styles.clearIcon} style={CLOSE_ICON} />
        </button>
      )}
    </div>
  );
}
