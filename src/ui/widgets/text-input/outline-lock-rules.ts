/** Flags of `KSOOutLineTextFormField`: a filled, left field locks until its clear mark is used. */
export interface OutlineLockState {
  editable: boolean;
  clearMark: boolean;
}

export const OUTLINE_LOCK_START: OutlineLockState = { editable: true, clearMark: false };

/**
 * Leaving with text locks, empty text unlocks whatever the focus, and gaining focus with text
 * changes nothing. The mark is never touched here.
 */
export function onOutlineFocusChange(s: OutlineLockState, hasFocus: boolean, text: string): OutlineLockState {
  if (!hasFocus && text !== '') return { ...s, editable: false };
  if (text === '') return { ...s, editable: true };
  return s;
}

export function onOutlineTextChange(s: OutlineLockState, hasFocus: boolean, text: string): OutlineLockState {
  // Reads editable from before this change: from the start state, an unfocused '0987' gives a lock
  // without the mark, and a second such call turns the mark on.
  let next: OutlineLockState = { ...s, clearMark: text !== '' && !s.editable };
  if (!hasFocus && text !== '') next = { ...next, editable: false };
  return next;
}

export function onOutlineTap(s: OutlineLockState, hasFocus: boolean, text: string): OutlineLockState {
  let next = s;
  // With empty text this reaches the unlocking branch for either focus value, so the check below
  // returns early.
  if (text === '') next = onOutlineFocusChange(next, hasFocus, text);
  if (next.editable) return next;
  if (text !== '' && !next.clearMark) return { ...next, clearMark: true };
  return next;
}

/** The clear mark empties the field and unlocks it. */
export function onOutlineClearMark(s: OutlineLockState): OutlineLockState {
  return { ...s, editable: true, clearMark: false };
}
