/** The route and its JSON argument named by the page address (`?route=/shop/vas&args={…}`), or null. */
export function routeOfAddress(params: URLSearchParams): { name: string; args?: unknown } | null {
  const name = params.get('route');
  if (!name) return null;
  const text = params.get('args');
  if (text === null) return { name };
  try {
    return { name, args: JSON.parse(text) as unknown };
  } catch {
    throw new Error(`Kestrio: the page address's "args" is not JSON: ${text.slice(0, 80)}`);
  }
}
