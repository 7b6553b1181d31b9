import { lazy } from 'react';
import type { Navigator } from '../../../shared/navigator/navigator';
import type { DetailVoucherScreenProps } from './detail-voucher-view';

// The detail, with its HTML sanitiser, is fetched when a first voucher is opened.
const DetailVoucherScreen = lazy(() =>
  import('./detail-voucher-screen').then((m) => ({ default: m.DetailVoucherScreen })),
);

/**
 * Opens the voucher detail over the current page. The result is true when
 * the subscriber chose the voucher, the host's argument of
 * "backScreenChooseVoucher", or undefined when the back arrow closed it.
 */
export function pushDetailVoucher(navigator: Navigator, props: DetailVoucherScreenProps): Promise<unknown> {
  return navigator.push<unknown>({ kind: 'page', build: () => <DetailVoucherScreen {...props} /> }).result;
}
