/** How the reference words values, kinds and the records the host hands over. */

export interface HostRecord {
  /** The heading: what the record is, and the module's reader. */
  title: string;
  /** Which call hands it over, and in what form. */
  handedBy: string;
  /** The calls that carry it ("<channel> <method>"), linked from their entries. */
  calls?: string[];
  about?: string;
  /** The module's reader, given the decoded JSON. */
  read: (json: unknown) => unknown;
  /** One complete example, as the host sends it (decoded). */
  example: unknown;
  /** What the screens do with some of the keys, by key (dotted for keys inside keys). */
  uses?: Record<string, string>;
}

const MAX_KEYS = 8;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function keyList(map: Record<string, unknown>): string {
  const keys = Object.keys(map);
  const shown = keys.slice(0, keys.length > MAX_KEYS ? MAX_KEYS - 2 : MAX_KEYS).map((k) => `"${k}"`);
  return `{${shown.join(', ')}${keys.length > shown.length ? `, … ${keys.length} keys` : ''}}`;
}

function parsedJsonText(v: string): unknown {
  const t = v.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return undefined;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return undefined;
  }
}

/** The kind of a value as it travels: none, text, JSON text (with its keys), boolean, number, map, list. */
export function describeKind(v: unknown): string {
  if (v === null || v === undefined) return 'none';
  if (typeof v === 'string') {
    const parsed = parsedJsonText(v);
    if (isMap(parsed)) return `JSON text ${keyList(parsed)}`;
    if (Array.isArray(parsed))
      return isMap(parsed[0]) ? `JSON text of a list of ${keyList(parsed[0])}` : 'JSON text of a list';
    return 'text';
  }
  if (typeof v === 'boolean') return 'boolean';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number';
  if (Array.isArray(v)) return 'list';
  if (isMap(v)) return `map ${keyList(v)}`;
  return typeof v;
}

/** A short example: a JSON text as it is, any other value as JSON. */
export function shortJson(v: unknown, max = Infinity): string {
  const text =
    typeof v === 'string' && parsedJsonText(v) !== undefined ? v : (JSON.stringify(v ?? null) ?? 'null');
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/** What an operation completed with. */
export function describeValue(v: unknown): string {
  if (v === undefined) return 'completes';
  if (v === null) return 'null';
  if (typeof v === 'string') return shortJson(v, 40);
  if (typeof v !== 'object') return String(v);
  if (Array.isArray(v)) return v.length === 0 ? '[]' : `a list of ${v.length}`;
  const ctor = (v as { constructor?: { name?: string } }).constructor?.name;
  if (ctor && ctor !== 'Object') return `${/^[AEIOU]/.test(ctor) ? 'an' : 'a'} ${ctor}`;
  return Object.keys(v).length === 0 ? '{}' : `a map ${keyList(v as Record<string, unknown>)}`;
}

// ----- records: the keys a reader takes, found by running it -----

type Path = string[];

/** Wraps a JSON value so that every key the reader looks at is recorded, with its path ("[]": any item). */
function watched(value: unknown, path: Path, seen: Set<string>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const isList = Array.isArray(value);
  return new Proxy(value, {
    get(target, prop, receiver) {
      const v: unknown = Reflect.get(target, prop, receiver);
      if (typeof prop !== 'string') return v;
      if (isList) {
        if (!/^\d+$/.test(prop)) return v;
        return watched(v, [...path, '[]'], seen);
      }
      seen.add(JSON.stringify([...path, prop]));
      return watched(v, [...path, prop], seen);
    },
    has(target, prop) {
      if (typeof prop === 'string' && !isList) seen.add(JSON.stringify([...path, prop]));
      return Reflect.has(target, prop);
    },
  });
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/** Sets (or with `undefined`, removes) the value at a path in every item of the lists on the way. */
function setAt(value: unknown, path: Path, next: unknown): void {
  const [head, ...rest] = path;
  if (head === undefined || typeof value !== 'object' || value === null) return;
  if (head === '[]') {
    if (Array.isArray(value)) for (const item of value) setAt(item, rest, next);
    return;
  }
  const map = value as Record<string, unknown>;
  if (rest.length > 0) return setAt(map[head], rest, next);
  if (next === undefined) delete map[head];
  else map[head] = next;
}

function getAt(value: unknown, path: Path): unknown {
  let v = value;
  for (const p of path) {
    if (p === '[]') v = Array.isArray(v) ? v[0] : undefined;
    else v = isMap(v) ? v[p] : undefined;
  }
  return v;
}

/** The record's fields as paths and the JSON of their values (class instances by their own fields). */
function snapshot(v: unknown, prefix = '', out = new Map<string, string>(), depth = 0): Map<string, string> {
  if (typeof v === 'object' && v !== null && depth < 5 && !(v instanceof Date)) {
    const entries = Array.isArray(v) ? v.map((x, i) => [String(i), x] as const) : Object.entries(v);
    if (entries.length === 0) out.set(prefix, Array.isArray(v) ? '[]' : '{}');
    for (const [k, x] of entries) snapshot(x, prefix ? `${prefix}.${k}` : k, out, depth + 1);
  } else out.set(prefix, JSON.stringify(v instanceof Date ? v.toISOString() : v) ?? 'undefined');
  return out;
}

type Attempt = { fails: true } | { fails: false; fields: Map<string, string> };

function attempt(read: (json: unknown) => unknown, json: unknown): Attempt {
  try {
    return { fails: false, fields: snapshot(read(json)) };
  } catch {
    return { fails: true };
  }
}

function changed(a: Map<string, string>, b: Map<string, string>): string[] {
  const keys = new Set([...a.keys(), ...b.keys()]);
  return [...keys].filter((k) => a.get(k) !== b.get(k));
}

const CANDIDATES: Array<{ label: string; value: unknown }> = [
  { label: 'text', value: 'Norvale' },
  { label: 'text of digits', value: '1' },
  { label: 'integer', value: 7 },
  { label: 'real', value: 1.5 },
  { label: 'boolean', value: true },
  { label: 'list', value: [] },
  { label: 'map', value: {} },
];

/** The fields a key fills: the changed paths, folded into their first name when there are many. */
function fieldsOf(paths: string[]): string[] {
  const clean = [...new Set(paths.map((p) => p.replace(/\.\d+(?=\.|$)/g, '[]')))];
  const byTop = new Map<string, string[]>();
  for (const p of clean) {
    const top = p.split('.')[0]!.replace(/\[\]$/, '');
    byTop.set(top, [...(byTop.get(top) ?? []), p]);
  }
  return [...byTop].flatMap(([top, list]) => (list.length > 2 ? [top] : list));
}

function shownPath(path: Path): string {
  return path.join('.').replace(/\.\[\]/g, '[]');
}

function joinLabels(labels: string[]): string {
  const set = new Set(labels);
  if (set.has('text') && set.has('text of digits')) set.delete('text of digits');
  return [...set].join(', ');
}

export async function recordSection(record: HostRecord): Promise<string[]> {
  const seen = new Set<string>();
  const base = attempt(record.read, watched(clone(record.example), [], seen));
  if (base.fails) throw new Error(`the example of "${record.title}" does not read`);
  const paths = [...seen].map((p) => JSON.parse(p) as Path);
  const rows: string[] = [];
  for (const path of paths) {
    const without = clone(record.example);
    setAt(without, path, undefined);
    const absent = attempt(record.read, without);
    const fails: string[] = [];
    const changes: string[] = [];
    const touched = new Set<string>();
    if (!absent.fails) changed(base.fields, absent.fields).forEach((d) => touched.add(d));
    for (const c of CANDIDATES) {
      const json = clone(record.example);
      setAt(json, path, clone(c.value));
      const r = attempt(record.read, json);
      if (r.fails) {
        fails.push(c.label);
        continue;
      }
      const diff = changed(absent.fails ? base.fields : absent.fields, r.fields);
      if (diff.length > 0) changes.push(c.label);
      changed(base.fields, r.fields).forEach((d) => touched.add(d));
    }
    const exampleValue = getAt(record.example, path);
    const fields = fieldsOf([...touched]);
    const lookup = (f: string) => (absent.fails ? undefined : absent.fields.get(f.replace(/\[\]$/, '')));
    let whenAbsent: string;
    if (absent.fails) whenAbsent = 'required';
    else if (fields.length === 1 && lookup(fields[0]!) !== undefined) whenAbsent = lookup(fields[0]!)!;
    else if (fields.length === 0) whenAbsent = 'nothing changes';
    else whenAbsent = 'defaults';
    const key = shownPath(path);
    // A key the example leaves out: the kinds that change the record, as the probe found them.
    const kind =
      exampleValue !== undefined
        ? describeKind(exampleValue)
        : changes.length > 0
          ? `(not in the example) ${joinLabels(changes)}`
          : '(not in the example)';
    const into =
      fields.length > 0
        ? fields
            .slice(0, 3)
            .map((f) => `\`${f}\``)
            .join(', ') + (fields.length > 3 ? ', …' : '')
        : fails.length > 0
          ? 'checked; another key wins in the example'
          : 'not kept';
    const cells = [
      `"${key}"`,
      kind,
      fails.length > 0 ? joinLabels(fails) : '—',
      whenAbsent,
      into,
      record.uses?.[key] ?? '',
    ];
    rows.push(`| ${cells.map(esc).join(' | ')} |`);
  }
  const unknownUses = Object.keys(record.uses ?? {}).filter((k) => !paths.some((p) => shownPath(p) === k));
  if (unknownUses.length > 0)
    throw new Error(`"${record.title}" describes keys its reader does not take: ${unknownUses.join(', ')}`);
  return [
    `### ${record.title}`,
    '',
    record.handedBy,
    ...(record.about ? ['', record.about] : []),
    '',
    '| key | kind (example) | kinds that fail the record | when absent | read into | used for |',
    '|---|---|---|---|---|---|',
    ...rows,
    '',
    'Example:',
    '',
    '```json',
    JSON.stringify(record.example, null, 2),
    '```',
    '',
  ];
}

const esc = (t: string) => t.replace(/\|/g, '\\|').replace(/\n/g, ' ');
