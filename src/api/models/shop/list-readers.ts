/**
 * The store's list rule: a non-list gives an empty list, and one element that
 * fails to read discards the whole list, silently.
 */
export function parseListOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((item) => read(item));
  } catch {
    return [];
  }
}
