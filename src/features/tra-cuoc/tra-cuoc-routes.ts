/** The named routes of this feature and their arguments. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/tra-cuoc/date-picker': undefined;
  }
}

export {};
