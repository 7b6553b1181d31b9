/*
 * Checks the lock rules as plain functions, without rendering: state goes in with focus and text,
 * and the returned flags are compared. The first case chains the calls as one user session; the
 * others start from hand-made states.
 */
import { describe, expect, it } from 'vitest';
import {
  OUTLINE_LOCK_START,
  onOutlineClearMark,
  onOutlineFocusChange,
  onOutlineTap,
  onOutlineTextChange,
  type OutlineLockState,
} from './outline-lock-rules';

const S = (editable: boolean, clearMark: boolean): OutlineLockState => ({ editable, clearMark });

describe('outlined field lock rules', () => {
  it('a number typed and then left locks the field; a tap offers the clear mark; clearing unlocks', () => {
    let s = OUTLINE_LOCK_START;
    s = onOutlineTextChange(s, true, '0912345678');
    expect(s).toEqual(S(true, false));
    s = onOutlineFocusChange(s, false, '0912345678');
    expect(s).toEqual(S(false, false));
    s = onOutlineTap(s, false, '0912345678');
    expect(s).toEqual(S(false, true));
    // Clearing comes in two steps: the mark resets both flags, then the text change arrives with
    // an empty string and must leave the field editable.
    s = onOutlineClearMark(s);
    s = onOutlineTextChange(s, false, '');
    expect(s).toEqual(S(true, false));
  });

  it('a number filled in by the caller while unfocused locks at once', () => {
    // The mark stays off on this first fill because it depends on the field being locked before
    // the change.
    expect(onOutlineTextChange(OUTLINE_LOCK_START, false, '0987')).toEqual(S(false, false));
    // further text on a locked field shows the mark
    expect(onOutlineTextChange(S(false, false), false, '0987')).toEqual(S(false, true));
  });

  // Each row's call runs while the table is built; the test body only compares. In the second row
  // the mark survives, since a focus change touches editable alone.
  it.each([
    ['focus gained with text keeps flags', onOutlineFocusChange(S(true, false), true, '1'), S(true, false)],
    ['empty text unlocks on focus change', onOutlineFocusChange(S(false, true), true, ''), S(true, true)],
    ['tap on an editable field changes nothing', onOutlineTap(S(true, false), true, '12'), S(true, false)],
    ['tap on an empty locked field unlocks it', onOutlineTap(S(false, false), false, ''), S(true, false)],
    ['tap with the mark shown keeps it', onOutlineTap(S(false, true), false, '12'), S(false, true)],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want);
  });
});
