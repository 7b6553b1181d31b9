/** The named routes of this feature and their arguments. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/choose-voucher': undefined;
    '/wallet-voucher': undefined;
    '/detail-voucher': undefined;
    '/detail-wallet-voucher': undefined;
  }
}

export {};
