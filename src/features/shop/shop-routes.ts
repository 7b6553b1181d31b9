import type { Service } from '../../api/models/shop/service';

/** The named routes of this feature and their arguments. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/shop': undefined;
    '/shop/vas': undefined;
    /** Without a service, the screen asks the host for it. */
    '/shop/vas/detail': { service?: Service } | undefined;
  }
}

export {};
