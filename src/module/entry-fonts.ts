import type { EntryName } from './entry-names';

/** A font face as the stylesheets declare it: family and weight. */
export type FontFaceName = `${'FSPFBeauSansPro' | 'SFProText' | 'Roboto' | 'SairaExtraCondensed'} ${number}`;

/**
 * The faces each entry's first screen draws with, once its data is shown. The build preloads them (every
 * subset) with the entry's scripts: a first layout that finds a face still missing lays its text out with
 * the fallback, after a system font look-up per size, and again when the face arrives. A browser test of
 * the built module checks each list against what the screen uses.
 */
export const ENTRY_FONTS: Readonly<Record<EntryName, readonly FontFaceName[]>> = {
  main: ['Roboto 400', 'Roboto 500'],
  cdtCoDinhScreen: [
    'FSPFBeauSansPro 700',
    'SFProText 400',
    'SFProText 500',
    'SFProText 600',
    'SFProText 700',
  ],
  shareDataScreen: ['FSPFBeauSansPro 400', 'FSPFBeauSansPro 700'],
  confirmRegisterScreen: ['FSPFBeauSansPro 400', 'FSPFBeauSansPro 600', 'FSPFBeauSansPro 700'],
  detailWalletVoucherScreen: ['FSPFBeauSansPro 700', 'SFProText 400', 'SFProText 500', 'SFProText 700'],
  diyScreen: [
    'FSPFBeauSansPro 400',
    'FSPFBeauSansPro 600',
    'FSPFBeauSansPro 700',
    'SFProText 400',
    'SFProText 500',
    'SFProText 600',
    'SFProText 700',
  ],
  bandwidth: ['FSPFBeauSansPro 400', 'FSPFBeauSansPro 600', 'FSPFBeauSansPro 700'],
  shop: [
    'FSPFBeauSansPro 400',
    'FSPFBeauSansPro 600',
    'FSPFBeauSansPro 700',
    'Roboto 500',
    'Roboto 700',
    'SFProText 400',
    'SFProText 600',
    'SFProText 700',
  ],
  chooseVoucherScreen: ['FSPFBeauSansPro 400', 'FSPFBeauSansPro 700', 'SFProText 400', 'SFProText 700'],
  packageChange: [
    'FSPFBeauSansPro 400',
    'FSPFBeauSansPro 700',
    'Roboto 500',
    'Roboto 700',
    'SFProText 400',
    'SFProText 600',
    'SFProText 700',
  ],
  telecomOfferDetailScreen: [
    'FSPFBeauSansPro 400',
    'FSPFBeauSansPro 700',
    'Roboto 400',
    'SFProText 400',
    'SFProText 700',
  ],
  packageDetailScreen: ['FSPFBeauSansPro 400', 'FSPFBeauSansPro 600', 'FSPFBeauSansPro 700', 'SFProText 700'],
  supportService: [
    'FSPFBeauSansPro 400',
    'FSPFBeauSansPro 500',
    'FSPFBeauSansPro 600',
    'FSPFBeauSansPro 700',
  ],
  openContractService: ['FSPFBeauSansPro 700', 'SFProText 400'],
  allGTGT: ['FSPFBeauSansPro 400', 'FSPFBeauSansPro 600', 'FSPFBeauSansPro 700'],
  packageViewedScreen: [
    'FSPFBeauSansPro 400',
    'FSPFBeauSansPro 600',
    'FSPFBeauSansPro 700',
    'Roboto 500',
    'Roboto 700',
    'SFProText 400',
    'SFProText 600',
    'SFProText 700',
  ],
  purchasePointsScreen: [
    'FSPFBeauSansPro 400',
    'FSPFBeauSansPro 700',
    'Roboto 400',
    'SFProText 400',
    'SFProText 600',
    'SFProText 700',
  ],
  appointmentScreen: [
    'FSPFBeauSansPro 700',
    'SFProText 400',
    'SFProText 500',
    'SFProText 600',
    'SFProText 700',
  ],
  walletVoucherScreen: ['FSPFBeauSansPro 400', 'FSPFBeauSansPro 700', 'SFProText 400', 'SFProText 700'],
  detailVoucherScreen: ['FSPFBeauSansPro 700', 'SFProText 400', 'SFProText 500', 'SFProText 700'],
};
