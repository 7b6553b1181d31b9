/** The named routes of this feature and their arguments. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/member_info': undefined;
    '/share_data': undefined;
    '/group_data': undefined;
  }
}

export {};
