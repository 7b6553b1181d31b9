import type { ReactNode } from 'react';
import { tapBackEarly } from '../../shared/early-back';
import { KsoAppBarGradient } from '../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import type { EntryName } from '../entry-names';

/** The common scaffold's red gradient bar, its rounded strip in the page's colour. */
function barFrame(title: string, page?: string, strip?: string): ReactNode {
  return (
    <CommonScaffold
      backgroundColor={page}
      appBar={<KsoAppBarGradient title={title} onBack={tapBackEarly} stripColor={strip} />}
      body={null}
    />
  );
}

const PAGE = 'var(--kso-page-bg)';
const WHITE = 'var(--kso-white)';

export const BAR_FRAMES = {
  confirmRegisterScreen: () => barFrame('Xác nhận đăng ký'),
  packageChange: () => barFrame('Danh sách gói cước', WHITE),
  telecomOfferDetailScreen: () => barFrame('Ưu đãi viễn thông', WHITE),
  packageDetailScreen: () => barFrame('Chi tiết gói cước', WHITE),
  supportService: () => barFrame('Hỗ trợ khách hàng', PAGE, PAGE),
  packageViewedScreen: () => barFrame('Gói cước được quan tâm', PAGE, PAGE),
  purchasePointsScreen: () => barFrame('Lựa chọn mức điểm', PAGE, PAGE),
  appointmentScreen: () => barFrame('Thông tin đơn hàng', PAGE, PAGE),
  walletVoucherScreen: () => barFrame('Ví voucher', PAGE, PAGE),
} satisfies Partial<Record<EntryName, () => ReactNode>>;
