/** A field's hash for the look-up's value records: texts by their characters, absent as 0. */
export function fieldHash(value: string | number | boolean | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  const text = typeof value === 'number' ? `#${value}` : value;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The text form of a field in a record's developer text. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** "Name(a: 1, b: null)". */
export function recordText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')})`;
}

/** The map of only the fields that are set, in order. */
export function setFields(fields: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [k, v] of fields) if (v !== null && v !== undefined) map[k] = v;
  return map;
}
