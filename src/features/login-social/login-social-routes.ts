/** The named routes of this feature and their arguments. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/link-social-network-screen': undefined;
    '/bottom-sheet-social-login': undefined;
  }
}

export {};
