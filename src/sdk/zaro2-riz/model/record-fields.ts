import { isJsonMap, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';

/**
 * The call-centre's records are strict: a key that is missing or null leaves
 * its field absent, a value of another JSON type fails the whole record, and
 * no reader supplies a default. Writers write every key in table order, an
 * absent field as null.
 */
export interface FieldKind<T> {
  readonly name: string;
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  show(value: T): string;
  /** The JSON key when it differs from the field's name. */
  readonly key?: string;
  /** Shown masked in the text form (secrets). */
  readonly secret?: boolean;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new ValueTypeError(`${expected} under "${key}"`, value);
}

function showValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !Array.isArray(value) && !isJsonMap(value)) return String(value);
  return JSON.stringify(value);
}

export const text: FieldKind<string> = {
  name: 'text',
  read: (v, key) => (typeof v === 'string' ? v : wrong(key, 'a String', v)),
  write: (v) => v,
  show: (v) => v,
};

/** A JSON number; a real number is cut toward zero. */
export const integer: FieldKind<number> = {
  name: 'integer',
  // `+ 0` turns the -0 of a tiny negative real into the integer 0.
  read: (v, key) =>
    typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : wrong(key, 'an int', v),
  write: (v) => v,
  show: (v) => String(v),
};

export const flag: FieldKind<boolean> = {
  name: 'flag',
  read: (v, key) => (typeof v === 'boolean' ? v : wrong(key, 'a bool', v)),
  write: (v) => v,
  show: (v) => String(v),
};

/** Whatever stands there, kept as it came. */
export const any: FieldKind<unknown> = {
  name: 'any',
  read: (v) => v,
  write: (v) => v,
  show: showValue,
};

/** The same kind under another JSON key. */
export function at<T>(key: string, kind: FieldKind<T>): FieldKind<T> {
  return { ...kind, key };
}

/** The same kind, masked in the text form. */
export function secret<T>(kind: FieldKind<T>): FieldKind<T> {
  return { ...kind, secret: true };
}

interface RecordType<R> {
  fromJson(json: unknown): R;
}
interface Writable {
  toJson(): JsonMap;
  toString(): string;
}

export function record<R extends Writable>(type: RecordType<R>): FieldKind<R> {
  return {
    name: 'record',
    read: (v, key) => (isJsonMap(v) ? type.fromJson(v) : wrong(key, 'a map', v)),
    write: (v) => v.toJson(),
    show: (v) => v.toString(),
  };
}

export function listOf<R extends Writable>(type: RecordType<R>): FieldKind<R[]> {
  return {
    name: 'list',
    read: (v, key) => {
      if (!Array.isArray(v)) return wrong(key, 'a List', v);
      return v.map((item) => (isJsonMap(item) ? type.fromJson(item) : wrong(key, 'a map in the list', item)));
    },
    write: (v) => v.map((item) => item.toJson()),
    show: (v) => `[${v.map((item) => item.toString()).join(', ')}]`,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the kinds' value types differ by field
export type FieldTable = Record<string, FieldKind<any>>;

/** A record's fields: each optional, absent as undefined. */
export type Fields<S extends FieldTable> = {
  -readonly [K in keyof S]?: S[K] extends FieldKind<infer T> ? T : never;
};

function keyOf(name: string, kind: FieldKind<unknown>): string {
  return kind.key ?? name;
}

/** Reads a JSON object by the table; throws on any value of the wrong kind. */
export function readFields<S extends FieldTable>(table: S, json: unknown, what: string): Fields<S> {
  if (!isJsonMap(json)) throw new ValueTypeError(`a map as ${what}`, json);
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(table)) {
    const key = keyOf(name, kind);
    const v = json[key];
    out[name] = v === undefined || v === null ? undefined : kind.read(v, key);
  }
  return out as Fields<S>;
}

export function writeFields<S extends FieldTable>(table: S, values: Fields<S>): JsonMap {
  const out: JsonMap = {};
  for (const [name, kind] of Object.entries(table)) {
    const v = (values as Record<string, unknown>)[name];
    out[keyOf(name, kind)] = v === undefined ? null : kind.write(v);
  }
  return out;
}

/** "Name(v1, v2, …)", or with `named` "Name(k1: v1, k2: v2, …)". */
export function showFields<S extends FieldTable>(
  className: string,
  table: S,
  values: Fields<S>,
  named = false,
): string {
  const parts = Object.entries(table).map(([name, kind]) => {
    const v = (values as Record<string, unknown>)[name];
    const shown = v === undefined ? 'null' : kind.secret ? (v === '' ? '' : '***') : kind.show(v);
    return named ? `${name}: ${shown}` : shown;
  });
  return `${className}(${parts.join(', ')})`;
}

/**
 * The base of every record class: its fields from the table, a writer and a
 * text form. Subclasses add `static fromJson`.
 */
export function recordClass<S extends FieldTable>(className: string, table: S, named = false) {
  class Base {
    constructor(init: Fields<S> = {}) {
      for (const name of Object.keys(table)) {
        (this as Record<string, unknown>)[name] = (init as Record<string, unknown>)[name];
      }
    }
    toJson(): JsonMap {
      return writeFields(table, this as Fields<S>);
    }
    toString(): string {
      return showFields(className, table, this as Fields<S>, named);
    }
  }
  return Base as unknown as new (init?: Fields<S>) => Fields<S> & Writable;
}
