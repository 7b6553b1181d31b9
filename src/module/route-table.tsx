import type { ReactNode } from 'react';
import type { RouteArgs, RouteName, RouteResolver } from '../shared/navigator/navigator';
import { DemoPage } from './demo-screen';
import * as S from './screens';

declare module '../shared/navigator/navigator' {
  interface RouteArgs {
    '/demo': undefined;
  }
}

/** Each named route's screen, built from its typed arguments. */
export type RouteBuilders = { readonly [N in RouteName]: (args: RouteArgs[N]) => ReactNode };

/**
 * The named routes, in order. Names are the host's interface: keep them as
 * literal strings. Each feature declares its routes' arguments in its
 * `<feature>-routes.ts`; a route missing here or there fails the type check.
 */
export const ROUTE_TABLE: RouteBuilders = {
  '/demo': () => <DemoPage />,
  '/shop': () => <S.ShopView />,
  '/cdt-co-dinh': () => <S.CdtCoDinhScreen />,
  '/package-viewed-screen': () => <S.PackageViewedScreen />,
  '/link-social-network-screen': () => <S.LinkSocialNetworkScreen />,
  '/bottom-sheet-social-login': () => <S.BottomSheetSocialLogin />,
  '/roaming': () => <S.RoamingScreen />,
  '/confirm-register': () => <S.ConfirmRegisterScreen isFromHost />,
  '/shop/vas': () => <S.AllGTGTServiceView />,
  '/shop/vas/detail': (args) => (
    <S.DetailGTGTServiceView service={args?.service} serviceJson={args?.serviceJson} />
  ),
  '/contract-service': () => <S.ContractServiceScreen />,
  '/package-change': () => <S.PackageChangeScreen />,
  '/member_info': () => <S.MemberInfoScreen isOwnerGroup={false} />,
  '/share_data': () => <S.ShareDataScreen />,
  '/group_data': () => <S.GroupDataScreen />,
  '/bandwidth': () => <S.BandwidthScreen />,
  '/package_diy': () => <S.DIYScreen />,
  '/choose-voucher': () => <S.ChooseVoucherScreen />,
  '/wallet-voucher': () => <S.WalletVoucherScreen />,
  '/detail-voucher': () => <S.DetailVoucherScreen isFromHost canUse />,
  '/detail-wallet-voucher': () => <S.DetailWalletVoucherScreen isFromHost />,
  '/tra-cuoc/date-picker': () => <S.BottomSheetDatePicker />,
  '/support-service': () => <S.SupportService />,
  '/purchaseWithPoints': () => <S.PurchasePointsScreen />,
  '/appointment': () => <S.AppointmentScreen />,
  '/telecomOffer': () => <S.TelecomOfferScreen />,
  '/ipcc': () => <S.IpccScreen />,
};

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}

export const resolveRoute: RouteResolver = (name, args) => {
  if (!isRouteName(name)) return undefined;
  // The navigator hands back the arguments that `pushNamed` typed for this name.
  const build = ROUTE_TABLE[name] as (args: unknown) => ReactNode;
  return () => build(args);
};
