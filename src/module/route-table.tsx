import type { ReactNode } from 'react';
import type { RouteArgs, RouteName, RouteResolver } from '../shared/navigator/navigator';
import { isJsonMap } from '../shared/json-readers';
import { DemoPage } from './demo-page';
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
  '/shop/vas/detail': (args) => <S.DetailGTGTServiceView service={args?.service} />,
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

/**
 * How a route reads the JSON argument that the host gives with its name (`Kestrio.openRoute`); a route
 * without a reader takes no argument from the host. Readers load their records with the route's screen.
 */
export const HOST_ROUTE_ARGS: { readonly [N in RouteName]?: (json: unknown) => Promise<RouteArgs[N]> } = {
  '/shop/vas/detail': async (json) => {
    const service = isJsonMap(json) ? json.service : undefined;
    if (!isJsonMap(service)) return undefined;
    const { Service } = await import('../api/models/shop/service');
    return { service: Service.fromJson(service) };
  },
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
