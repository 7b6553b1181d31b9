/** Every character that has a meaning in an expression, escaped to stand for itself. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * Whether the description holds a blocked word: either the word between
 * word boundaries, ignoring case, or the word exactly as one space-separated
 * piece. The expression has no Unicode flag, so a boundary is one between an
 * ASCII word character and anything else: a word with non-ASCII letters at its
 * ends is caught only as an exact piece.
 */
export function checkWordsBlocked(description: string, words: readonly string[]): boolean {
  const trimmed = description.trim();
  const pieces = description.replaceAll('\n', ' ').trim().split(' ');
  return words.some(
    (word) => new RegExp(`\\b${escapeRegExp(word)}\\b`, 'i').test(trimmed) || pieces.includes(word),
  );
}

/** The toast of a refused description. */
export const WORDS_BLOCKED_MESSAGE = 'Quý khách vui lòng sử dụng những từ ngữ phù hợp';
