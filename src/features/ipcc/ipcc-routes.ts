/** The named routes of this feature and their arguments. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/ipcc': undefined;
  }
}

export {};
