import type { JsonMap } from '../../shared/json-readers';
import type { Service } from '../../api/models/shop/service';

/** The named routes of this feature and their arguments. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/shop': undefined;
    '/shop/vas': undefined;
    /**
     * Without a service, the screen asks the host for it; a host that opens the route by name gives the
     * service in the back end's keys (`serviceJson`).
     */
    '/shop/vas/detail': { service?: Service; serviceJson?: JsonMap } | undefined;
  }
}

export {};
