/*
 * Renders a text field whose text lives in the caller's controller, not in the component. Typing
 * passes through the formatters, then goes to the controller, then to `onChanged`, so a listener
 * that reads the controller already finds the new text. The clear button takes the same path
 * without the formatters.
 */
import { useRef } from 'react';
import { applyFormatters, type TextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import {
  useControllerText,
  type TextEditingController,
} from '../../../ui/widgets/text-input/text-editing-controller';
import styles from './share-widgets.module.css';

export interface KSOTextInputNewProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText: string;
  inputFormatters?: readonly TextInputFormatter[];
  borderColor: string;
}

/**
 * A one-line field on the phone keypad with a clear icon while it holds text.
 * Its "Xong" keyboard bar is for iOS only, so none shows here.
 */
export function KSOTextInputNew({
  controller,
  onChanged,
  hintText,
  inputFormatters = [],
  borderColor,
}: KSOTextInputNewProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.field} style={{ borderColor }}>
      <input
        ref={input}
        className={styles.fieldInput}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        inputMode="tel"
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => {
          // The formatters get the text before the edit as well as the text after it, so one can
          // judge the change and not just the result.
          const next = applyFormatters(inputFormatters, controller.text, e.target.value);
          controller.setText(next);
          // When a formatter drops a character the element still holds the raw text. With "5" in
          // the controller and "5x" typed, `next` is "5" and is written back at once.
          if (e.target.value !== next) e.target.value = next;
          onChanged?.(next);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.fieldClear}
          aria-label="Xoá"
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            // The controller is emptied before `onChanged` runs, the same order as for typing.
            controller.setText('');
            onChanged?.('');
          }}
        >
          <img src="assets/svg/ic_close.svg" alt="" />
        </button>
      )}
    </div>
  );
}
