import type { ChangeEvent } from 'react';
import { applyFormatters, type TextInputFormatter } from './input-formatters';
import type { TextEditingController } from './text-editing-controller';

/** An onChange for a controlled field that runs the formatters and keeps the caret where the user was. */
export function formattedChange(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
  after: (text: string) => void,
) {
  return (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const old = controller.text;
    const raw = el.value;
    const next = applyFormatters(formatters, old, raw, maxLength);
    if (next !== raw) {
      // Refused characters: put the caret back where it stood relative to the end.
      const fromEnd = raw.length - (el.selectionEnd ?? raw.length);
      const caret = Math.max(0, next.length - fromEnd);
      el.value = next;
      el.setSelectionRange(caret, caret);
    }
    if (next === old) return;
    controller.setText(next);
    after(next);
  };
}

export type KeyboardType = 'text' | 'phone' | 'number' | 'multiline' | 'email';

export function inputModeOf(k: KeyboardType | undefined): 'text' | 'tel' | 'numeric' | 'email' {
  switch (k) {
    case 'phone':
      return 'tel';
    case 'number':
      return 'numeric';
    case 'email':
      return 'email';
    default:
      return 'text';
  }
}
