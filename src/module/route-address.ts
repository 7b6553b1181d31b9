import type { ReactNode } from 'react';
import type { RouteArgs, RouteName } from '../shared/navigator/navigator';
import { isJsonMap } from '../shared/json-readers';
import { isRouteName, resolveRoute } from './route-table';

// Loaded only when the host opens a route by name, so no entry carries it.

/**
 * How a route reads the JSON argument that the host gives with its name (`Kestrio.openRoute`); a route
 * without a reader takes no argument from the host. The screen reads the records itself.
 */
export const HOST_ROUTE_ARGS: { readonly [N in RouteName]?: (json: unknown) => RouteArgs[N] } = {
  '/shop/vas/detail': (json) => {
    const service = isJsonMap(json) ? json.service : undefined;
    return isJsonMap(service) ? { serviceJson: service } : undefined;
  },
};

/** The home screen of a named route with the host's JSON argument; rejects an unknown name. */
export function routeHome(name: string, args?: unknown): ReactNode {
  if (!isRouteName(name)) throw new Error(`Kestrio.openRoute: no route named "${name}"`);
  const read = HOST_ROUTE_ARGS[name] as ((json: unknown) => unknown) | undefined;
  const routeArgs = read && args !== undefined ? read(args) : undefined;
  return resolveRoute(name, routeArgs)!();
}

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
