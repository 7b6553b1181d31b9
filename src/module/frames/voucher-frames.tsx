import type { ReactNode } from 'react';
import { GradientBoxPage } from '../../features/voucher/ground/gradient-box-page';
import { tapBackEarly } from '../../shared/early-back';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import type { EntryName } from '../entry-names';

/** A voucher page: the bar at the top of a gradient box, under the page's card or list panel. */
function voucherFrame(title: string, page: string, panel: 'card' | 'list'): ReactNode {
  return (
    <CommonScaffold
      backgroundColor={page}
      body={<GradientBoxPage title={title} onBack={tapBackEarly} panel={panel} />}
    />
  );
}

export const VOUCHER_FRAMES = {
  chooseVoucherScreen: () => voucherFrame('Chọn mã', 'var(--kso-page-bg)', 'list'),
  detailVoucherScreen: () => voucherFrame('Chi tiết voucher', 'var(--kso-white)', 'card'),
  detailWalletVoucherScreen: () => voucherFrame('Chi tiết voucher', 'var(--kso-white)', 'card'),
} satisfies Partial<Record<EntryName, () => ReactNode>>;
