/*
 * Runs `checkWordsBlocked` through one table that covers both ways a word can match: the
 * expression that ignores case, and the exact piece between spaces.
 */
import { checkWordsBlocked } from './words-blocked';

describe('the blocked-word test', () => {
  // Each row holds the case name, the blocked words, the text and the expected answer. "ơ  ư"
  // splits at its two spaces into "ơ", "" and "ư", so the empty word matches a piece although the
  // text has no word boundary.
  it.each<[string, string[], string, boolean]>([
    ['a word between boundaries, in any case', ['abc'], 'ABC, xin', true],
    ['a word inside a longer one', ['abc'], 'xabc', false],
    ['an underscore joins words', ['abc'], 'abc_1', false],
    ['a metacharacter stands for itself', ['a.b'], 'a.b', true],
    ['an escaped dot matches no other character', ['a.b'], 'axb', false],
    ['an empty word, text with an ASCII word character', [''], 'đơn giản 1', true],
    ['an empty word, text without one', [''], 'ơ', false],
    ['an empty word and two spaces: an empty piece', [''], 'ơ  ư', true],
    ['a word with tone marks at both ends, as a same-case piece', ['đù'], 'thật đù quá', true],
    ['the same word in capitals', ['đù'], 'ĐÙ', false],
    ['the same word next to punctuation', ['đù'], 'đù, quá', false],
    ['a line feed between words splits pieces', ['đù'], 'quá\nđù', true],
    ['no words pass every text', [], 'lừa đảo', false],
    ['a phrase in any case', ['lừa đảo'], 'Đây là LỪA ĐẢO!', true],
  ])('%s', (_what, words, text, blocked) => {
    expect(checkWordsBlocked(text, words)).toBe(blocked);
  });
});
