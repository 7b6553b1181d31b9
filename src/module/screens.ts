/*
 * Wraps each screen's dynamic import in lazyComponent under a display name, giving the route table
 * components it can place in elements directly. A loader imports the feature's module and returns
 * one named export from it. The import paths are literal strings, which lets a bundler split each
 * feature into its own chunk; a path built at run time would lose that. ShopView alone does extra
 * work while loading.
 */
import { lazyComponent } from '../shared/lazy-component';

/*
 * The screens, each loaded lazily so that an entry downloads only the core and
 * its own feature. The export is named through the compiler: a misspelt name
 * or a changed props type fails the type check.
 */

// The store's sections that other features own are registered with the store's own code, so no other
// entry downloads the store's block catalogue.
export const ShopView = lazyComponent('ShopView', async () => {
  // Both imports start together, so the sections add no second round trip. Registration has to
  // finish before the component is returned: otherwise the store could render before its
  // plans-viewed block has a component. If either import fails, the loader rejects and nothing is
  // registered.
  const [m, sections] = await Promise.all([import('../features/shop/shop-view'), import('./shop-sections')]);
  sections.registerShopSections();
  return m.ShopView;
});
export const AllGTGTServiceView = lazyComponent('AllGTGTServiceView', () =>
  import('../features/shop/vas/all-gtgt-service-view').then((m) => m.AllGTGTServiceView),
);
/**
 * Takes the service in one of two forms from the route table: `service`, a model passed by code
 * inside the app, or `serviceJson`, the raw map that came with a route opened by the host. Both
 * are undefined when the route has no arguments.
 */
export const DetailGTGTServiceView = lazyComponent('DetailGTGTServiceView', () =>
  import('../features/shop/vas/detail-gtgt-service-view').then((m) => m.DetailGTGTServiceView),
);
export const CdtCoDinhScreen = lazyComponent('CdtCoDinhScreen', () =>
  import('../features/cdt-co-dinh/cdt-co-dinh-screen').then((m) => m.CdtCoDinhScreen),
);
/**
 * The full screen only. The store's plans-viewed section comes from the same feature folder but
 * has its own lazy import in the shop sections, so opening one does not load the other's module
 * through this loader.
 */
export const PackageViewedScreen = lazyComponent('PackageViewedScreen', () =>
  import('../features/package-viewed/package-viewed-screen').then((m) => m.PackageViewedScreen),
);
export const LinkSocialNetworkScreen = lazyComponent('LinkSocialNetworkScreen', () =>
  import('../features/login-social/link-social-network-screen').then((m) => m.LinkSocialNetworkScreen),
);
export const BottomSheetSocialLogin = lazyComponent('BottomSheetSocialLogin', () =>
  import('../features/login-social/bottom-sheet-social-login').then((m) => m.BottomSheetSocialLogin),
);
export const RoamingScreen = lazyComponent('RoamingScreen', () =>
  import('../features/roaming/roaming-screen').then((m) => m.RoamingScreen),
);
/**
 * The named route sets `isFromHost` on this screen, so a change to that prop must be carried into
 * the route table too.
 */
export const ConfirmRegisterScreen = lazyComponent('ConfirmRegisterScreen', () =>
  import('../features/roaming/confirm-register-screen').then((m) => m.ConfirmRegisterScreen),
);
export const ContractServiceScreen = lazyComponent('ContractServiceScreen', () =>
  import('../features/contract-service/contract-service-screen').then((m) => m.ContractServiceScreen),
);
export const PackageChangeScreen = lazyComponent('PackageChangeScreen', () =>
  import('../features/package-change/package-change-screen').then((m) => m.PackageChangeScreen),
);
/**
 * The named route passes `isOwnerGroup={false}`; the owner's variant cannot be reached by that
 * route name.
 */
export const MemberInfoScreen = lazyComponent('MemberInfoScreen', () =>
  import('../features/share-data/member-info-screen').then((m) => m.MemberInfoScreen),
);
export const ShareDataScreen = lazyComponent('ShareDataScreen', () =>
  import('../features/share-data/share-data-screen').then((m) => m.ShareDataScreen),
);
export const GroupDataScreen = lazyComponent('GroupDataScreen', () =>
  import('../features/share-data/group-data-screen').then((m) => m.GroupDataScreen),
);
export const BandwidthScreen = lazyComponent('BandwidthScreen', () =>
  import('../features/bandwidth/bandwidth-screen').then((m) => m.BandwidthScreen),
);
export const DIYScreen = lazyComponent('DIYScreen', () =>
  import('../features/package-diy/diy-screen').then((m) => m.DIYScreen),
);
export const ChooseVoucherScreen = lazyComponent('ChooseVoucherScreen', () =>
  import('../features/voucher/choose-voucher/choose-voucher-screen').then((m) => m.ChooseVoucherScreen),
);
export const WalletVoucherScreen = lazyComponent('WalletVoucherScreen', () =>
  import('../features/voucher/wallet-voucher/wallet-voucher-screen').then((m) => m.WalletVoucherScreen),
);
/**
 * The named route sets both `isFromHost` and `canUse`, whereas the wallet detail screen below gets
 * only `isFromHost`.
 */
export const DetailVoucherScreen = lazyComponent('DetailVoucherScreen', () =>
  import('../features/voucher/detail-voucher/detail-voucher-screen').then((m) => m.DetailVoucherScreen),
);
export const DetailWalletVoucherScreen = lazyComponent('DetailWalletVoucherScreen', () =>
  import('../features/voucher/detail-wallet-voucher/detail-wallet-voucher-screen').then(
    (m) => m.DetailWalletVoucherScreen,
  ),
);
export const BottomSheetDatePicker = lazyComponent('BottomSheetDatePicker', () =>
  import('../features/tra-cuoc/bottom-sheet-date-picker').then((m) => m.BottomSheetDatePicker),
);
export const SupportService = lazyComponent('SupportService', () =>
  import('../features/support-service/support-service').then((m) => m.SupportService),
);
export const PurchasePointsScreen = lazyComponent('PurchasePointsScreen', () =>
  import('../features/purchase-points/purchase-points-screen').then((m) => m.PurchasePointsScreen),
);
export const AppointmentScreen = lazyComponent('AppointmentScreen', () =>
  import('../features/appointment/appointment-screen').then((m) => m.AppointmentScreen),
);
export const TelecomOfferScreen = lazyComponent('TelecomOfferScreen', () =>
  import('../features/telecom-offer/telecom-offer-screen').then((m) => m.TelecomOfferScreen),
);
export const IpccScreen = lazyComponent('IpccScreen', () =>
  import('../features/ipcc/ipcc-screen').then((m) => m.IpccScreen),
);
