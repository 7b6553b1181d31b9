import { jsonDecode } from '../shared/json';
import { asJsonMap, type JsonMap } from '../shared/json-readers';
import { FormatException } from '../shared/format-exception';
import { ValueTypeError } from '../shared/value-readers';

/**
 * Readers of host answers. A value of the wrong kind raises `ValueTypeError`,
 * which the wrappers do not catch; a text that is not JSON or not a number
 * raises `FormatException`, which they do.
 */
export const AnswerReaders = {
  /** A text; a missing answer is a wrong kind. */
  text(answer: unknown): string {
    if (typeof answer !== 'string') throw new ValueTypeError('a String', answer);
    return answer;
  },

  optionalText(answer: unknown): string | null {
    if (answer === null || answer === undefined) return null;
    return AnswerReaders.text(answer);
  },

  bool(answer: unknown): boolean {
    if (typeof answer !== 'boolean') throw new ValueTypeError('a bool', answer);
    return answer;
  },

  boolOrFalse(answer: unknown): boolean {
    return answer === null || answer === undefined ? false : AnswerReaders.bool(answer);
  },

  intOrZero(answer: unknown): number {
    if (answer === null || answer === undefined) return 0;
    if (typeof answer !== 'number' || !Number.isInteger(answer)) throw new ValueTypeError('an int', answer);
    return answer;
  },

  ignored(): void {},

  /** A JSON text that must decode into a map. */
  jsonMapText(answer: unknown): JsonMap {
    return asJsonMap(jsonDecode(AnswerReaders.text(answer)));
  },

  /** An integer, or a real when the text has a fraction or an exponent; anything else is a format failure. */
  numberText(text: string): number {
    const t = text.trim();
    if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
    if (/^[+-]?0x[0-9a-f]+$/i.test(t))
      return (t.startsWith('-') ? -1 : 1) * Number.parseInt(t.replace(/^[+-]?0x/i, ''), 16);
    if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return Number.parseFloat(t);
    throw new FormatException(`Invalid number: ${text}`, text);
  },
};
