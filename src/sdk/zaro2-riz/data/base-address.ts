/** A base address that is empty, blank or without a scheme: the request is not sent. */
export class BaseAddressError extends Error {
  constructor(base: string) {
    super(`no usable base address (${base.trim() === '' ? 'empty' : 'no scheme'})`);
    this.name = 'BaseAddressError';
  }
}

type QueryValue = string | number | undefined;

/**
 * The request address: the base, the path appended, then the query in the
 * given order (absent values left out, values encoded). A base the browser
 * would resolve against the page's own origin is refused, so the bearer
 * token never goes to that origin.
 */
export function requestAddress(base: string, path: string, query: ReadonlyArray<[string, QueryValue]> = []) {
  const trimmed = base.trim();
  if (trimmed === '' || !/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) throw new BaseAddressError(base);
  const params = query
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return `${trimmed}${path}${params.length > 0 ? `?${params.join('&')}` : ''}`;
}

/** A path parameter, encoded so that "/", "?" or "#" cannot change the resource. */
export function segment(value: string | undefined): string {
  return encodeURIComponent(value ?? '');
}
