import type { Navigator } from '../../../shared/navigator/navigator';
import { DetailVoucherScreen, type DetailVoucherScreenProps } from './detail-voucher-screen';

/**
 * Opens the voucher detail over the current page. The result is true when
 * the subscriber chose the voucher, the host's argument of
 * "backScreenChooseVoucher", or undefined when the back arrow closed it.
 */
export function pushDetailVoucher(navigator: Navigator, props: DetailVoucherScreenProps): Promise<unknown> {
  return navigator.push<unknown>({ kind: 'page', build: () => <DetailVoucherScreen {...props} /> }).result;
}
