/** The other-number card's width in the card row. */
export const OTHER_CARD_WIDTH = 165;
/** An account card's width in the card row. */
export const ACCOUNT_CARD_WIDTH = 275;

/**
 * Which account card the row is scrolled to, as a real number: the offset
 * past the other-number card in account cards, clamped to the accounts.
 */
export function dotPosition(scrollOffset: number, accountCount: number): number {
  const position = (scrollOffset - OTHER_CARD_WIDTH) / ACCOUNT_CARD_WIDTH;
  return Math.min(Math.max(position, 0), Math.max(accountCount - 1, 0));
}

/** The dots under the row: one per account from two accounts on, the active one rounded. */
export function accountDots(scrollOffset: number, accountCount: number): { count: number; active: number } {
  if (accountCount < 2) return { count: 0, active: 0 };
  return { count: accountCount, active: Math.round(dotPosition(scrollOffset, accountCount)) };
}
