/**
 * What the benchmark opens, and how it knows that a first screen is complete: its data shown and no
 * placeholder left. Checked in the page on every frame.
 */
/** A first screen is complete when every `present` selector matches, no `absent` one does and `text` shows. */
export interface Readiness {
  present: string[];
  absent?: string[];
  text?: string;
}

export interface BenchEntry extends Readiness {
  /** The entry name, as the host passes it in `?entry=`. */
  name: string;
  /**
   * What the first viewport holds once complete, where that is not `present` (whose content may lie
   * further down); nothing loading may show in the viewport either.
   */
  viewport?: string[];
}

/** Nothing on the page is still loading: no busy region, shimmer or progress ring. */
export const LOADING = [
  '[aria-busy="true"]',
  '[data-testid$="-loading"]',
  // The appointment's order steps are content, not a loading ring.
  '[data-testid$="-progress"]:not([data-testid="appointment-progress"])',
  '[data-testid$="-shimmer"]',
  '[data-testid="shop-first-load"]',
  // A spinner: a progress indicator with no value. The pull-to-refresh disc waits above the list unvalued
  // until it is pulled, and spins only while it refreshes.
  '[role="progressbar"]:not([aria-valuenow]):not(.kso-disc)',
  '.kso-disc-spinning',
];

/**
 * What counts as still loading within the first viewport: the page-wide marks above, the kit's
 * placeholder sweep and a region that says it is loading. A picture still on its way counts too.
 */
export const VIEWPORT_LOADING = [...LOADING, '.kso-shimmer', '[data-state="loading"]'];

/** A feature entry is complete when its screen is there and nothing on it is still loading. */
const screen = (name: string, testId: string): BenchEntry => ({
  name,
  present: [`[data-testid="${testId}"]`],
  absent: LOADING,
});

export const BENCH_ENTRIES: BenchEntry[] = [
  { name: 'main', present: ['button'], text: 'Package Change' },
  {
    name: 'shop',
    present: ['[data-testid="mobile-package-card"]', '[data-testid="shop-service-card"]'],
    absent: LOADING,
    // The top of the store: the header banner, the highlights and the mobile packages.
    viewport: [
      '[data-testid="shop-flash-sale"]',
      '[data-testid="shop-highlight-row"]',
      '[data-testid="mobile-package-card"]',
    ],
  },
  { name: 'allGTGT', present: ['[data-testid="gtgt-card"]'], absent: LOADING },
  screen('cdtCoDinhScreen', 'cdt-co-dinh-screen'),
  screen('shareDataScreen', 'share-data-screen'),
  screen('confirmRegisterScreen', 'confirm-register-screen'),
  screen('detailWalletVoucherScreen', 'detail-wallet-voucher-screen'),
  screen('diyScreen', 'diy-screen'),
  screen('bandwidth', 'bandwidth-screen'),
  screen('chooseVoucherScreen', 'choose-voucher-screen'),
  screen('packageChange', 'package-change-screen'),
  screen('telecomOfferDetailScreen', 'telecom-offer-screen'),
  screen('packageDetailScreen', 'roaming-screen'),
  screen('supportService', 'support-home'),
  screen('openContractService', 'contract-service'),
  screen('packageViewedScreen', 'package-viewed-screen'),
  screen('purchasePointsScreen', 'purchase-points-screen'),
  screen('appointmentScreen', 'appointment-screen'),
  screen('walletVoucherScreen', 'wallet-voucher-screen'),
  screen('detailVoucherScreen', 'detail-voucher-screen'),
];

/** The floor page's first screen. */
export const FLOOR_READY: Readiness = { present: ['.floor-line'] };
