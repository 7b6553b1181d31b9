import { FormatException } from './format-exception';

// Month and weekday names come from fixed tables, never from the browser's locale data.
const MONTHS_FORMAT = Array.from({ length: 12 }, (_, i) => `tháng ${i + 1}`);
const MONTHS_STANDALONE = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);
const MONTHS_ABBREVIATED = Array.from({ length: 12 }, (_, i) => `thg ${i + 1}`);
const MONTHS_NARROW = Array.from({ length: 12 }, (_, i) => String(i + 1));
const WEEKDAYS_WIDE = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
const WEEKDAYS_SHORT = ['CN', 'Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7'];
const WEEKDAYS_NARROW = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** One field of a formatting pattern, by its letter and how many times it repeats. */
function formatField(date: Date, letter: string, count: number): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count <= 2) return pad(month + 1, count);
      if (count === 3) return MONTHS_ABBREVIATED[month]!;
      if (count === 5) return MONTHS_NARROW[month]!;
      return (letter === 'L' ? MONTHS_STANDALONE : MONTHS_FORMAT)[month]!;
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E': {
      const day = date.getDay();
      if (count === 4) return WEEKDAYS_WIDE[day]!;
      return (count === 5 ? WEEKDAYS_NARROW : WEEKDAYS_SHORT)[day]!;
    }
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    default:
      throw new FormatException(`Unsupported pattern letter "${letter}" for formatting`, letter);
  }
}

type PatternToken = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

/** A pattern's runs of one letter and its literals: quoted ('' is a quote) or any other characters. */
function scanPattern(pattern: string): PatternToken[] {
  const tokens: PatternToken[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i]!;
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const text = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      tokens.push({ kind: 'literal', text: text === '' ? "'" : text });
      i = end < 0 ? pattern.length : end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && pattern[j] !== "'" && !/[A-Za-z]/.test(pattern[j]!)) j++;
      tokens.push({ kind: 'literal', text: pattern.slice(i, j) });
      i = j;
    }
  }
  return tokens;
}

/** The date in `pattern`'s letters (y M L d E H m s), with quoted literals; names are Vietnamese. */
function format(date: Date, pattern: string): string {
  return scanPattern(pattern)
    .map((t) => (t.kind === 'literal' ? t.text : formatField(date, t.letter, t.width)))
    .join('');
}

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type Token = { kind: 'field'; field: Field; width: number } | { kind: 'literal'; text: string };

const FIELDS = new Set<string>(['y', 'M', 'd', 'H', 'm', 's']);

/** A numeric pattern's tokens for parsing: month names and other letters are refused. */
function tokenize(pattern: string): Token[] {
  return scanPattern(pattern).map((t) => {
    if (t.kind === 'literal') return t;
    if (!FIELDS.has(t.letter) || (t.letter === 'M' && t.width > 2)) {
      throw new FormatException(`Unsupported pattern letter "${t.letter}" for parsing`, pattern);
    }
    return { kind: 'field', field: t.letter as Field, width: t.width };
  });
}

/**
 * Reads the fields of a numeric pattern: fields take one digit or more
 * (their width only when the next token is a field too); literals must match
 * and nothing may remain.
 */
function readFields(text: string, pattern: string): Record<Field, number> {
  const tokens = tokenize(pattern);
  const values: Record<Field, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let pos = 0;
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, pos)) {
        throw new FormatException(`"${text}" does not match the pattern "${pattern}"`, text);
      }
      pos += token.text.length;
      return;
    }
    const abutting = tokens[index + 1]?.kind === 'field';
    let end = pos;
    while (end < text.length && /\d/.test(text[end]!) && (!abutting || end - pos < token.width)) end++;
    if (end === pos) throw new FormatException(`"${text}" does not match the pattern "${pattern}"`, text);
    values[token.field] = Number(text.slice(pos, end));
    pos = end;
  });
  if (pos !== text.length) {
    throw new FormatException(`Characters remaining after date parsing in "${text}"`, text);
  }
  return values;
}

function localDate(values: Record<Field, number>): Date {
  const date = new Date(values.y, values.M - 1, values.d, values.H, values.m, values.s);
  if (values.y < 100) date.setFullYear(values.y);
  return date;
}

/** The lenient parse: out-of-range values roll over (31/02 is 2 or 3 March). */
function parseLenient(text: string, pattern: string): Date {
  return localDate(readFields(text, pattern));
}

/** The strict parse: every field must lie in its range, so 31/02 or 24:00 fail. */
function parseStrict(text: string, pattern: string): Date {
  const values = readFields(text, pattern);
  const date = localDate(values);
  const same =
    date.getFullYear() === values.y &&
    date.getMonth() === values.M - 1 &&
    date.getDate() === values.d &&
    date.getHours() === values.H &&
    date.getMinutes() === values.m &&
    date.getSeconds() === values.s;
  if (!same) throw new FormatException(`"${text}" is out of range for the pattern "${pattern}"`, text);
  return date;
}

/** Date and time texts in the vi_VN locale, and text-to-date parsing. */
export const DateFormatUtils = {
  formatDate(date: Date, { formatter = 'dd/MM/yyyy' }: { formatter?: string } = {}): string {
    return format(date, formatter);
  },
  formatTime(date: Date): string {
    return format(date, 'HH:mm');
  },
  /** "dd/MM/yyyy"; an empty text gives now. */
  convertStringDateToDateTimeDdMMyyyy(text: string): Date {
    return DateFormatUtils.convertStringDateToDateTime(text, { pattern: 'dd/MM/yyyy' });
  },
  /** The text read with `pattern` ("dd-MM-yyyy"); an empty text gives now; a mismatch throws. */
  convertStringDateToDateTime(text: string, { pattern = 'dd-MM-yyyy' }: { pattern?: string } = {}): Date {
    if (text === '') return new Date();
    return parseLenient(text, pattern);
  },
  /** The text read with `pattern`, every field in its range and nothing left over; a mismatch throws. */
  parseStrict,
};
