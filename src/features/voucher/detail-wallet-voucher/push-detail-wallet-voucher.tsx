import { lazy } from 'react';
import type { Navigator } from '../../../shared/navigator/navigator';
import type { DetailWalletVoucherScreenProps } from './detail-wallet-voucher-view';

// The detail, with its HTML sanitiser, is fetched when a first points voucher is opened.
const DetailWalletVoucherScreen = lazy(() =>
  import('./detail-wallet-voucher-screen').then((m) => ({ default: m.DetailWalletVoucherScreen })),
);

/**
 * Opens the points-voucher detail over the current page. The result is
 * whether the last claim there succeeded (its back arrow), the host's
 * argument of "backScreenChooseVoucher", or undefined.
 */
export function pushDetailWalletVoucher(
  navigator: Navigator,
  props: DetailWalletVoucherScreenProps,
): Promise<unknown> {
  return navigator.push<unknown>({ kind: 'page', build: () => <DetailWalletVoucherScreen {...props} /> })
    .result;
}
