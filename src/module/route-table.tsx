import type { ReactNode } from 'react';
import type { RouteResolver } from '../shared/navigator/navigator';
import { DemoPage } from './demo-page';
import * as S from './screens';

/**
 * The named routes, in order. Names are the host's interface: keep them as
 * literal strings.
 */
export const ROUTE_TABLE: ReadonlyArray<readonly [string, () => ReactNode]> = [
  ['/demo', () => <DemoPage />],
  ['/shop', () => <S.ShopView />],
  ['/cdt-co-dinh', () => <S.CdtCoDinhScreen />],
  ['/package-viewed-screen', () => <S.PackageViewedScreen />],
  ['/link-social-network-screen', () => <S.LinkSocialNetworkScreen />],
  ['/bottom-sheet-social-login', () => <S.BottomSheetSocialLogin />],
  ['/roaming', () => <S.RoamingScreen />],
  ['/confirm-register', () => <S.ConfirmRegisterScreen isFromHost />],
  ['/shop/vas', () => <S.AllGTGTServiceView />],
  ['/shop/vas/detail', () => <S.DetailGTGTServiceView />],
  ['/contract-service', () => <S.ContractServiceScreen />],
  ['/package-change', () => <S.PackageChangeScreen />],
  ['/member_info', () => <S.MemberInfoScreen isOwnerGroup={false} />],
  ['/share_data', () => <S.ShareDataScreen />],
  ['/group_data', () => <S.GroupDataScreen />],
  ['/bandwidth', () => <S.BandwidthScreen />],
  ['/package_diy', () => <S.DIYScreen />],
  ['/choose-voucher', () => <S.ChooseVoucherScreen />],
  ['/wallet-voucher', () => <S.WalletVoucherScreen />],
  ['/detail-voucher', () => <S.DetailVoucherScreen isFromHost canUse />],
  ['/detail-wallet-voucher', () => <S.DetailWalletVoucherScreen isFromHost />],
  ['/tra-cuoc/date-picker', () => <S.BottomSheetDatePicker />],
  ['/support-service', () => <S.SupportService />],
  ['/purchaseWithPoints', () => <S.PurchasePointsScreen />],
  ['/appointment', () => <S.AppointmentScreen />],
  ['/telecomOffer', () => <S.TelecomOfferScreen />],
  ['/ipcc', () => <S.IpccScreen />],
];

const byName = new Map(ROUTE_TABLE);

export const resolveRoute: RouteResolver = (name) => byName.get(name);
