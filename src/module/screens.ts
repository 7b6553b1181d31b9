import { lazy } from 'react';

/*
 * The screens, each loaded lazily so that an entry downloads only the core and
 * its own feature. The export is named through the compiler: a misspelt name
 * or a changed props type fails the type check.
 */

// The store's sections that other features own are registered with the store's own code, so no other
// entry downloads the store's block catalogue.
export const ShopView = lazy(async () => {
  const [m, sections] = await Promise.all([import('../features/shop/shop-view'), import('./shop-sections')]);
  sections.registerShopSections();
  return { default: m.ShopView };
});
export const AllGTGTServiceView = lazy(() =>
  import('../features/shop/vas/all-gtgt-service-view').then((m) => ({ default: m.AllGTGTServiceView })),
);
export const DetailGTGTServiceView = lazy(() =>
  import('../features/shop/vas/detail-gtgt-service-view').then((m) => ({ default: m.DetailGTGTServiceView })),
);
export const CdtCoDinhScreen = lazy(() =>
  import('../features/cdt-co-dinh/cdt-co-dinh-screen').then((m) => ({ default: m.CdtCoDinhScreen })),
);
export const PackageViewedScreen = lazy(() =>
  import('../features/package-viewed/package-viewed-screen').then((m) => ({
    default: m.PackageViewedScreen,
  })),
);
export const LinkSocialNetworkScreen = lazy(() =>
  import('../features/login-social/link-social-network-screen').then((m) => ({
    default: m.LinkSocialNetworkScreen,
  })),
);
export const BottomSheetSocialLogin = lazy(() =>
  import('../features/login-social/bottom-sheet-social-login').then((m) => ({
    default: m.BottomSheetSocialLogin,
  })),
);
export const RoamingScreen = lazy(() =>
  import('../features/roaming/roaming-screen').then((m) => ({ default: m.RoamingScreen })),
);
export const ConfirmRegisterScreen = lazy(() =>
  import('../features/roaming/confirm-register-screen').then((m) => ({ default: m.ConfirmRegisterScreen })),
);
export const ContractServiceScreen = lazy(() =>
  import('../features/contract-service/contract-service-screen').then((m) => ({
    default: m.ContractServiceScreen,
  })),
);
export const PackageChangeScreen = lazy(() =>
  import('../features/package-change/package-change-screen').then((m) => ({
    default: m.PackageChangeScreen,
  })),
);
export const MemberInfoScreen = lazy(() =>
  import('../features/share-data/member-info-screen').then((m) => ({ default: m.MemberInfoScreen })),
);
export const ShareDataScreen = lazy(() =>
  import('../features/share-data/share-data-screen').then((m) => ({ default: m.ShareDataScreen })),
);
export const GroupDataScreen = lazy(() =>
  import('../features/share-data/group-data-screen').then((m) => ({ default: m.GroupDataScreen })),
);
export const BandwidthScreen = lazy(() =>
  import('../features/bandwidth/bandwidth-screen').then((m) => ({ default: m.BandwidthScreen })),
);
export const DIYScreen = lazy(() =>
  import('../features/package-diy/diy-screen').then((m) => ({ default: m.DIYScreen })),
);
export const ChooseVoucherScreen = lazy(() =>
  import('../features/voucher/choose-voucher/choose-voucher-screen').then((m) => ({
    default: m.ChooseVoucherScreen,
  })),
);
export const WalletVoucherScreen = lazy(() =>
  import('../features/voucher/wallet-voucher/wallet-voucher-screen').then((m) => ({
    default: m.WalletVoucherScreen,
  })),
);
export const DetailVoucherScreen = lazy(() =>
  import('../features/voucher/detail-voucher/detail-voucher-screen').then((m) => ({
    default: m.DetailVoucherScreen,
  })),
);
export const DetailWalletVoucherScreen = lazy(() =>
  import('../features/voucher/detail-wallet-voucher/detail-wallet-voucher-screen').then((m) => ({
    default: m.DetailWalletVoucherScreen,
  })),
);
export const BottomSheetDatePicker = lazy(() =>
  import('../features/tra-cuoc/bottom-sheet-date-picker').then((m) => ({ default: m.BottomSheetDatePicker })),
);
export const SupportService = lazy(() =>
  import('../features/support-service/support-service').then((m) => ({ default: m.SupportService })),
);
export const PurchasePointsScreen = lazy(() =>
  import('../features/purchase-points/purchase-points-screen').then((m) => ({
    default: m.PurchasePointsScreen,
  })),
);
export const AppointmentScreen = lazy(() =>
  import('../features/appointment/appointment-screen').then((m) => ({ default: m.AppointmentScreen })),
);
export const TelecomOfferScreen = lazy(() =>
  import('../features/telecom-offer/telecom-offer-screen').then((m) => ({ default: m.TelecomOfferScreen })),
);
export const IpccScreen = lazy(() =>
  import('../features/ipcc/ipcc-screen').then((m) => ({ default: m.IpccScreen })),
);
