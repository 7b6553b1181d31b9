import { lazy, type ComponentType } from 'react';

/** Loads one named export of a feature file as a lazy screen, so each entry downloads only its feature. */
function lazyScreen<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

export const ShopView = lazyScreen<object>(() => import('../features/shop/shop-view'), 'ShopView');
export const AllGTGTServiceView = lazyScreen<object>(
  () => import('../features/shop/vas/all-gtgt-service-view'),
  'AllGTGTServiceView',
);
export const DetailGTGTServiceView = lazyScreen<
  import('../features/shop/vas/detail-gtgt-service-view').DetailGTGTServiceViewProps
>(() => import('../features/shop/vas/detail-gtgt-service-view'), 'DetailGTGTServiceView');
export const CdtCoDinhScreen = lazyScreen<object>(
  () => import('../features/cdt-co-dinh/cdt-co-dinh-screen'),
  'CdtCoDinhScreen',
);
export const PackageViewedScreen = lazyScreen<object>(
  () => import('../features/package-viewed/package-viewed-screen'),
  'PackageViewedScreen',
);
export const LinkSocialNetworkScreen = lazyScreen<object>(
  () => import('../features/login-social/link-social-network-screen'),
  'LinkSocialNetworkScreen',
);
export const BottomSheetSocialLogin = lazyScreen<object>(
  () => import('../features/login-social/bottom-sheet-social-login'),
  'BottomSheetSocialLogin',
);
export const RoamingScreen = lazyScreen<object>(
  () => import('../features/roaming/roaming-screen'),
  'RoamingScreen',
);
export const ConfirmRegisterScreen = lazyScreen<
  import('../features/roaming/confirm-register-screen').ConfirmRegisterScreenProps
>(() => import('../features/roaming/confirm-register-screen'), 'ConfirmRegisterScreen');
export const ContractServiceScreen = lazyScreen<object>(
  () => import('../features/contract-service/contract-service-screen'),
  'ContractServiceScreen',
);
export const PackageChangeScreen = lazyScreen<object>(
  () => import('../features/package-change/package-change-screen'),
  'PackageChangeScreen',
);
export const MemberInfoScreen = lazyScreen<
  import('../features/share-data/member-info-screen').MemberInfoScreenProps
>(() => import('../features/share-data/member-info-screen'), 'MemberInfoScreen');
export const ShareDataScreen = lazyScreen<object>(
  () => import('../features/share-data/share-data-screen'),
  'ShareDataScreen',
);
export const GroupDataScreen = lazyScreen<object>(
  () => import('../features/share-data/group-data-screen'),
  'GroupDataScreen',
);
export const BandwidthScreen = lazyScreen<object>(
  () => import('../features/bandwidth/bandwidth-screen'),
  'BandwidthScreen',
);
export const DIYScreen = lazyScreen<object>(() => import('../features/package-diy/diy-screen'), 'DIYScreen');
export const ChooseVoucherScreen = lazyScreen<object>(
  () => import('../features/voucher/choose-voucher-screen'),
  'ChooseVoucherScreen',
);
export const WalletVoucherScreen = lazyScreen<object>(
  () => import('../features/voucher/wallet-voucher-screen'),
  'WalletVoucherScreen',
);
export const DetailVoucherScreen = lazyScreen<
  import('../features/voucher/detail-voucher-screen').DetailVoucherScreenProps
>(() => import('../features/voucher/detail-voucher-screen'), 'DetailVoucherScreen');
export const DetailWalletVoucherScreen = lazyScreen<
  import('../features/voucher/detail-wallet-voucher-screen').DetailWalletVoucherScreenProps
>(() => import('../features/voucher/detail-wallet-voucher-screen'), 'DetailWalletVoucherScreen');
export const BottomSheetDatePicker = lazyScreen<object>(
  () => import('../features/tra-cuoc/bottom-sheet-date-picker'),
  'BottomSheetDatePicker',
);
export const SupportService = lazyScreen<object>(
  () => import('../features/support-service/support-service'),
  'SupportService',
);
export const PurchasePointsScreen = lazyScreen<object>(
  () => import('../features/purchase-points/purchase-points-screen'),
  'PurchasePointsScreen',
);
export const AppointmentScreen = lazyScreen<object>(
  () => import('../features/appointment/appointment-screen'),
  'AppointmentScreen',
);
export const TelecomOfferScreen = lazyScreen<object>(
  () => import('../features/telecom-offer/telecom-offer-screen'),
  'TelecomOfferScreen',
);
export const IpccScreen = lazyScreen<object>(() => import('../features/ipcc/ipcc-screen'), 'IpccScreen');
